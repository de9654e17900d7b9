import type { AppStateStatus } from 'react-native';

// React Native's own mock of AppState has no state and never reports a change. This one plays
// the platform: a test sends the app to the background and back with `sendAppTo`.

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

const AppState = {
  currentState: 'active' as AppStateStatus,
  isAvailable: true,
  addEventListener(type: string, listener: Listener) {
    if (type === 'change') listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  },
};

/** The app goes to `state`, and everyone listening is told, as the platform would. */
export function sendAppTo(state: AppStateStatus): void {
  AppState.currentState = state;
  [...listeners].forEach((listener) => listener(state));
}

/** Every test starts with the app in front. */
export function resetAppState(): void {
  AppState.currentState = 'active';
}

export default AppState;
