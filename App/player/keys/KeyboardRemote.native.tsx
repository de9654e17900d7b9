/**
 * On a phone the app listens to no hardware keyboard (`listenToKeyboard` hands over the
 * browser's keys only), so there is nothing to run or draw, and the list of keys and the key
 * table stay out of the phone's bundle.
 */
export function KeyboardRemote() {
  return null;
}
