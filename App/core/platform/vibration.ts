import { Vibration } from 'react-native';

/** Acknowledges an operation on the player with a short vibration, where the device has one. */
export function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // A browser without a vibration motor simply stays still.
  }
}
