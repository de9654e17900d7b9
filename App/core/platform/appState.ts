import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Only "background" hides the app: iOS's brief "inactive" (a panel pulled over it) still shows it.
// On the web a hidden page is the background.
const showsApp = (state: AppStateStatus | undefined): boolean => state !== 'background';

/** Whether the app is in front of the user now. */
export function isInForeground(): boolean {
  return showsApp(AppState.currentState);
}

/** Tells of every move between the background and the front; returns the unsubscribe. */
export function onForegroundChange(listener: (inForeground: boolean) => void): () => void {
  let shown = isInForeground();
  // The web's AppState gives no subscription where the page has no visibility to watch.
  const subscription = AppState.addEventListener('change', (state) => {
    if (showsApp(state) === shown) return;
    shown = showsApp(state);
    listener(shown);
  }) as ReturnType<typeof AppState.addEventListener> | undefined;
  return () => subscription?.remove();
}

/** The app's place as state: redraws when it goes to the background and when it comes back. */
export function useInForeground(): boolean {
  return useSyncExternalStore(onForegroundChange, isInForeground, isInForeground);
}
