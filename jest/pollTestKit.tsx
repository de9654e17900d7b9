import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { POLL_PATH } from '../App/player/poll/pollCycle';
import { usePollGate } from '../App/player/poll/usePollGate';
import { playerForEachTest, renderApp } from './harness';

/** A main screen that holds the poll gate while it is shown, as Home and Remote do. */
export function GatedScreen() {
  usePollGate();
  return <Text>gated</Text>;
}

export const Ungated = () => <Text>ungated</Text>;

/**
 * The hooks of a test file on the status poll: fake timers, the toasts watched and a fresh
 * simulated player for each test. `renderMain` shows the main tabs with gated Home and Remote
 * (Home can be swapped) and stand-ins elsewhere.
 */
export function pollSession() {
  const player = playerForEachTest();
  beforeEach(() => {
    jest.spyOn(Toast, 'show');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return {
    player,
    polls: () => player.sim.requests.to(POLL_PATH),
    toasts: () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1),
    renderMain: (home = GatedScreen) =>
      renderApp({
        player,
        screens: { Home: home, Remote: GatedScreen, Search: Ungated, More: Ungated },
      }),
  };
}
