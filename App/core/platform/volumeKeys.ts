import { Platform } from 'react-native';
import type { VolumeManager as VolumeManagerApi } from 'react-native-volume-manager';

export type VolumeKey = 'up' | 'down';

/** Smaller than a step of any phone's media volume, larger than the error of putting it back. */
const CHANGE_THRESHOLD = 0.003;
/**
 * Android sets a volume by truncating value × steps, so the value read back can land a step
 * lower; a hair above it lands on the step itself. iOS takes the value as it is.
 */
const RESTORE_NUDGE = Platform.OS === 'android' ? 0.001 : 0;

let manager: typeof VolumeManagerApi | null | undefined;

/** The library where its native part is built into the app; none in Expo Go or a browser. */
function volumeManager(): typeof VolumeManagerApi | null {
  if (manager !== undefined) return manager;
  manager = null;
  if (Platform.OS !== 'web') {
    try {
      // Loaded on demand: without its native part (Expo Go) the library throws as it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const library = require('react-native-volume-manager') as {
        VolumeManager: typeof VolumeManagerApi;
      };
      manager = library.VolumeManager;
    } catch {
      manager = null;
    }
  }
  return manager;
}

/** Whether this build can hear the phone's volume keys: an installed app, not Expo Go or the web. */
export const volumeKeysAvailable = (): boolean => volumeManager() !== null;

const ignore = (done: Promise<unknown>) => void done.catch(() => undefined);

/**
 * Hands over every press of the phone's volume keys while listening. The platform turns the
 * media volume with each press: the change tells the key, and the volume is put back at once,
 * with the system's volume panel hidden the whole time, so the phone's own sound stays as it was.
 * A key that would take the volume past its end changes nothing and so is not heard.
 */
export function listenToVolumeKeys(onKey: (key: VolumeKey) => void): () => void {
  const volume = volumeManager();
  if (!volume) return () => undefined;
  let listening = true;
  let resting: number | undefined;

  const subscription = volume.addVolumeListener((result) => {
    if (!listening || resting === undefined) return;
    if (result.type !== undefined && result.type !== 'music') return;
    const change = result.volume - resting;
    if (Math.abs(change) < CHANGE_THRESHOLD) return;
    onKey(change > 0 ? 'up' : 'down');
    ignore(
      volume.setVolume(Math.min(1, resting + RESTORE_NUDGE), {
        type: 'music',
        showUI: false,
        playSound: false,
      }),
    );
  });
  ignore(volume.showNativeVolumeUI({ enabled: false }));
  ignore(
    volume.getVolume().then((current) => {
      resting = current.volume;
    }),
  );

  return () => {
    if (!listening) return;
    listening = false;
    subscription.remove();
    ignore(volume.showNativeVolumeUI({ enabled: true }));
  };
}
