import { Vibration } from 'react-native';

/** Every buzz of the app is this long. */
const BUZZ_MS = 100;

/**
 * The app's one short vibration: a reply of the player came, or a press was taken. A device
 * without a motor stays still.
 */
export function buzz(): void {
  try {
    Vibration.vibrate(BUZZ_MS);
  } catch {
    // A browser without a vibration motor simply stays still.
  }
}
