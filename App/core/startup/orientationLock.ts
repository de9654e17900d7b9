import * as ScreenOrientation from 'expo-screen-orientation';

import { DeviceMetrics } from '../display/DeviceMetrics';

/** Locks the screen the way the app is drawn: a tablet lies on its side, a phone stands up. */
export function lockOrientation(): void {
  const lock = DeviceMetrics.isTablet()
    ? ScreenOrientation.OrientationLock.LANDSCAPE_LEFT
    : ScreenOrientation.OrientationLock.PORTRAIT_UP;
  // Browsers without the orientation API simply keep their orientation.
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
}
