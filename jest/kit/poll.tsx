import { Text } from 'react-native';

import { POLL_PATH } from '../../App/player/poll/pollCycle';
import { usePollGate } from '../../App/player/poll/usePollGate';
import { renderApp } from './app';
import { currentTest } from './player';

// The status poll behind stand-in main screens, so that only the poll gate decides when it runs.

/** A main screen that holds the poll gate while it is shown, as Home and Remote do. */
export function GatedScreen() {
  usePollGate();
  return <Text>gated</Text>;
}

export const Ungated = () => <Text>ungated</Text>;

/** The polls the test's player received. */
export const polls = () => currentTest().player.sim.requests.to(POLL_PATH);

/** The main tabs with gated Home (or `home`) and Remote, and stand-ins elsewhere. */
export const renderMain = (home = GatedScreen) =>
  renderApp({
    player: currentTest().player,
    screens: { Home: home, Remote: GatedScreen, Search: Ungated, More: Ungated },
  });
