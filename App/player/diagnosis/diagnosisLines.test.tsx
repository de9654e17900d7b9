import { act, screen } from '@testing-library/react-native';

import { setActivePlayer, type AppStore } from '@/core';

import { advance, playerForEachTest, renderApp, type TestPlayer } from '../../../jest/kit';
import { network, NetInfoStateType } from '../../../jest/netInfoMock';

const player = playerForEachTest();

const WHERE = 'The player at 127.0.0.1:18080';

describe('the reason on the connecting screen', () => {
  it.each<[string, (p: TestPlayer, store: AppStore) => void, number, string]>([
    [
      'a refused connection',
      (p) => {
        p.sim.faults.refuse = true;
      },
      100,
      `${WHERE} refused the connection.`,
    ],
    [
      'a silent player',
      (p) => {
        p.sim.faults.latencyMs = 8000;
      },
      5100,
      `${WHERE} did not answer within 5 seconds.`,
    ],
    [
      'a refused account',
      (_p, store) => {
        store.dispatch(setActivePlayer({ password: 'wrong' }));
      },
      100,
      'The player refused the account: Unable to log in with provided credentials.',
    ],
    [
      'a phone on mobile data',
      (p) => {
        p.sim.faults.refuse = true;
        network.type = NetInfoStateType.cellular;
      },
      100,
      "This phone is not on Wi-Fi: join the player's network.",
    ],
  ])('names %s under "Retrying...."', async (_case, arrange, failsAfterMs, line) => {
    const { store } = await renderApp({ player, loggedIn: false });
    act(() => arrange(player, store));
    await advance(failsAfterMs - 1);
    expect(screen.queryByText(line)).toBeNull();
    await advance(1);
    expect(screen.getByText('1. Retrying....')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('looks at the network only with the reachability check off, which fetches nothing', async () => {
    player.sim.faults.refuse = true;
    await renderApp({ player, loggedIn: false });
    await advance(100);
    expect(screen.getByText(`${WHERE} refused the connection.`)).toBeOnTheScreen();
    expect(network.readsBeforeConfiguring).toBe(0);
    expect(network.configurations).toHaveLength(1);
    expect(network.configurations[0].reachabilityShouldRun?.()).toBe(false);
  });
});

describe('the banner of the main screens', () => {
  it('shows the reason from the lost connection until the first good poll', async () => {
    await renderApp({ player });
    await advance(1300);
    expect(screen.queryByText(/refused the connection/)).toBeNull();

    player.sim.faults.refuse = true;
    await advance(1000);
    expect(screen.getByText(`${WHERE} refused the connection.`)).toBeOnTheScreen();
    player.sim.faults.refuse = false;
    player.sim.faults.latencyMs = 8000;
    await advance(1000 + 5000);
    expect(screen.getByText(`${WHERE} did not answer within 5 seconds.`)).toBeOnTheScreen();
    expect(screen.queryByText(/refused the connection/)).toBeNull();

    player.sim.faults.latencyMs = 0;
    await advance(1000);
    expect(screen.queryByText(/did not answer/)).toBeNull();
  });
});
