import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { POLL_PATH } from '../App/player/poll/usePlaylistPoll';
import { usePollGate } from '../App/player/poll/usePollGate';
import { renderApp, startTestPlayer, type TestPlayer } from './harness';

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
  let player: TestPlayer | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Toast, 'show');
    player = startTestPlayer();
  });
  afterEach(() => {
    player?.stop();
    player = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const current = (): TestPlayer => {
    if (!player) throw new Error('the player runs inside a test only');
    return player;
  };
  return {
    get player() {
      return current();
    },
    polls: () => current().sim.requests.to(POLL_PATH),
    toasts: () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1),
    renderMain: (home = GatedScreen) =>
      renderApp({
        player: current(),
        screens: { Home: home, Remote: GatedScreen, Search: Ungated, More: Ungated },
      }),
  };
}
