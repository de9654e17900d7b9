import { DeviceMetrics } from '../display/DeviceMetrics';

/**
 * Locks the screen the way the app is drawn: a tablet lies on its side, a phone stands up. The
 * browser's own API, as expo-screen-orientation calls it; the module itself is left to the chunk
 * that needs the rest of it.
 */
export function lockOrientation(): void {
  // Not every browser has the lock.
  const orientation: Partial<ScreenOrientation> | undefined =
    typeof screen === 'undefined' ? undefined : screen.orientation;
  if (!orientation?.lock) return;
  const lock: OrientationLockType = DeviceMetrics.isTablet()
    ? 'landscape-primary'
    : 'portrait-primary';
  // Browsers refuse a lock outside full screen: the page simply keeps its orientation.
  orientation.lock(lock).catch(() => undefined);
}
