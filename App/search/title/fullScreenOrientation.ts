import * as ScreenOrientation from 'expo-screen-orientation';

const { OrientationLock } = ScreenOrientation;

// Browsers without the orientation API keep their orientation; the video plays all the same.
const quietly = (change: () => Promise<void>): Promise<void> =>
  Promise.resolve()
    .then(change)
    .catch(() => undefined);

/**
 * Full screen turns the screen to landscape; leaving it frees every orientation, on a phone
 * after turning back to portrait first.
 */
export async function followFullScreen(fullScreen: boolean, phone: boolean): Promise<void> {
  if (fullScreen) {
    await quietly(() => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE));
    return;
  }
  if (phone) await quietly(() => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT));
  await quietly(() => ScreenOrientation.unlockAsync());
}
