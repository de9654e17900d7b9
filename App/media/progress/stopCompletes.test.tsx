/*
 * Checks the stop of a running import from the "Yes" of its question to what the screen or toast
 * then says, with the control request held back. Each test first puts its own handler on the
 * player's port, then opens the progress screen and lets a poll bring the running job before it
 * presses any key. Other requests go on to the simulated player, so polling continues meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import {
  advance,
  openMedia,
  playerForEachTest,
  press,
  TEST_PLAYER_PORT,
  toastTexts,
} from '../../../jest/kit';
import { routeInProcess } from '../../../jest/networkGuard';

const CONTROL_PATH = '/api/musics/remote/control/';
const RUNNING = { mobiledbstatus: { status: 'running', percentage: 0.42, realfile: 7 } };

playerForEachTest();
let stopHolding: (() => void) | undefined;

afterEach(() => {
  stopHolding?.();
  stopHolding = undefined;
});

const headerKeys = () =>
  ['Close', 'Stop'].filter((key) => screen.queryByRole('button', { name: key }) !== null);

describe('the stop', () => {
  it('shows "Stopping..." and takes the key away only once its request has completed', async () => {
    const media = await openMedia({ status: RUNNING });
    // The stop reaches the player only when the test lets it go; the poll goes on meanwhile.
    let letGo: () => void = () => undefined;
    stopHolding = routeInProcess(TEST_PLAYER_PORT, async (url, init) => {
      if (new URL(url).pathname === CONTROL_PATH) {
        await new Promise<void>((resolve) => (letGo = resolve));
      }
      return media.player.serve(url, init);
    });
    act(() => NavigationService.navigate('MediaImportProgress', {}));
    await advance(1500);

    press('Stop');
    fireEvent.press(screen.getByText('Yes'));
    // The polls of these three seconds still report "running": neither time nor polling may bring
    // up "Stopping...", only the completed request.
    await advance(3000);
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    expect(screen.queryByText('Stopping...')).toBeNull();
    expect(headerKeys()).toEqual(['Stop']);
    expect(media.vibrations).not.toHaveBeenCalled();

    letGo();
    await advance(0);
    expect(screen.getByText('Stopping...')).toBeOnTheScreen();
    // The job still counts as running, which keeps "Close" away, and the completed stop removes
    // "Stop".
    expect(headerKeys()).toEqual([]);
    expect(media.vibrations).toHaveBeenCalledWith(100);
  });

  it('says the import stopped when the job ends while the stop is still on its way', async () => {
    const media = await openMedia({ status: RUNNING });
    // The player takes the stop at once, but its reply is held back (or lost on the way).
    stopHolding = routeInProcess(TEST_PLAYER_PORT, async (url, init) => {
      if (new URL(url).pathname === CONTROL_PATH) {
        media.player.sim.model.changeStatus({
          mobiledbstatus: { ...RUNNING.mobiledbstatus, status: 'ready' },
        });
        // Left unsettled, so nothing after the send runs: the toast comes from the polled change
        // to "ready", and its wording from the mark set before sending.
        await new Promise<void>(() => undefined);
      }
      return media.player.serve(url, init);
    });
    act(() => NavigationService.navigate('MediaImportProgress', {}));
    await advance(1500);

    press('Stop');
    fireEvent.press(screen.getByText('Yes'));
    await advance(1500);
    expect(screen.queryByText('Please Wait...')).toBeNull();
    expect(toastTexts()).toEqual(['Import stopped']);
  });
});
