/*
 * Checks that the question opened by "Stop" goes away as soon as no import is running, whether its
 * screen closes, stays behind another or loses the job's record. Each test starts from the same
 * open question, then changes what the player reports and lets the polls carry that to the store.
 */
import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import {
  advance,
  explorerText,
  openMedia,
  playerForEachTest,
  press,
  type Media,
} from '../../../jest/kit';

const RUNNING = { mobiledbstatus: { status: 'running', percentage: 0.42, realfile: 7 } };
const KARAOKE = { path: '/server/usb1/Karaoke', name: 'Karaoke' };
const CONTROL_PATH = '/api/musics/remote/control/';

playerForEachTest();

describe('the stop question of the progress screen', () => {
  // The bodies of the control requests that reached the player; an empty list proves that no stop
  // went out.
  const stopsSent = (m: Media) => m.sim.requests.to(CONTROL_PATH).map((request) => request.body);

  // The wait comes before the press because "Stop" is offered only once a poll has shown the job
  // running.
  async function askToStop() {
    const m = await openMedia({ status: RUNNING });
    act(() => NavigationService.navigate('MediaImportProgress', KARAOKE));
    await advance(1500);
    press('Stop');
    expect(screen.queryByText('Yes') !== null).toBe(true);
    return m;
  }

  it('closes with its screen when the import ends', async () => {
    const m = await askToStop();
    m.sim.model.changeStatus({ mobiledbstatus: { status: 'ready' } });
    await advance(1500);
    expect(screen.getByText(explorerText(KARAOKE.path, KARAOKE.name))).toBeOnTheScreen();
    // No "Yes" is left that could stop the next import.
    expect(screen.queryByText('Yes')).toBeNull();
    m.sim.model.changeStatus(RUNNING);
    await advance(1500);
    expect(stopsSent(m)).toEqual([]);
  });

  it('closes when the end is seen while its screen stays up behind another', async () => {
    const m = await askToStop();
    // The end reaches the store while Home polls; the progress screen stays in its stack.
    act(() => NavigationService.navigate('PlayList'));
    m.sim.model.changeStatus({ mobiledbstatus: { status: 'ready' } });
    await advance(2500);
    expect(screen.queryByText('Yes') === null).toBe(true);
    expect(stopsSent(m)).toEqual([]);
  });

  it('a record gone missing closes it too: there is no running import to stop', async () => {
    const m = await askToStop();
    // With no record the status reads as undefined: not running, so the question closes, yet no
    // end either, so the screen stays open.
    m.sim.faults.merge({ pollPatch: { statusData: {} } });
    await advance(1500);
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    expect(screen.queryByText('Yes')).toBeNull();
  });
});
