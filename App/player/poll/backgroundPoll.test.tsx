/*
 * Checks how the status poll follows the app between background and front, with the clock moved by
 * hand and the simulated player counting requests. Two things must hold for a request to go out:
 * the gate flag in the store and the app in front. The first raise comes 200 ms after a screen
 * with live data is shown, and each later cycle 1000 ms after the last one ended; the exact times
 * below follow from these two numbers.
 */
import { act } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import { sendAppTo } from '../../../jest/appStateMock';
import {
  advance,
  playerForEachTest,
  polls,
  renderMain,
  toastTexts,
  Ungated,
} from '../../../jest/kit';

const player = playerForEachTest();

const toBackground = () => act(() => sendAppTo('background'));
const toFront = () => act(() => sendAppTo('active'));

describe('status poll and the background', () => {
  it('sends nothing in the background and polls at once on return, then every second', async () => {
    await renderMain();
    // Polls go out at 200 and 1200 ms, so two by 1500.
    await advance(1500);
    expect(polls()).toHaveLength(2);

    toBackground();
    await advance(5000);
    expect(polls()).toHaveLength(2);

    toFront();
    await advance(0);
    // The return replaces the waiting cycle instead of adding one, so the fourth poll is due a
    // full 1000 ms from here, not at the old time.
    expect(polls()).toHaveLength(3);
    await advance(999);
    expect(polls()).toHaveLength(3);
    await advance(1);
    expect(polls()).toHaveLength(4);
  });

  it('drops a raise still pending when the app goes, and raises at once when it is back', async () => {
    const { store } = await renderMain(Ungated);
    act(() => NavigationService.navigate('Remote'));
    // Half of the 200 ms before the raise, so it is still pending when the app goes.
    await advance(100);
    toBackground();
    await advance(3000);
    expect(store.getState().app.shouldPlayerDataUpdate).toBe(false);
    expect(polls()).toHaveLength(0);

    toFront();
    await advance(0);
    expect(store.getState().app.shouldPlayerDataUpdate).toBe(true);
    // The raise and the return to the front can both ask for a cycle at once; the second finds a
    // poll in flight and does nothing.
    expect(polls()).toHaveLength(1);
  });

  it('does not raise on return for a screen left meanwhile', async () => {
    const { store } = await renderMain(Ungated);
    act(() => NavigationService.navigate('Remote'));
    await advance(100);
    toBackground();
    act(() => NavigationService.navigate('Search'));
    toFront();
    await advance(3000);
    expect(store.getState().app.shouldPlayerDataUpdate).toBe(false);
    expect(polls()).toHaveLength(0);
  });

  it('keeps one poll in flight: a return while it is out starts no second one', async () => {
    await renderMain();
    player.sim.faults.latencyMs = 3000;
    // The poll raised at 200 ms is out until 3200 ms.
    await advance(1000);
    toBackground();
    toFront();
    // This reaches 3199 ms, one short of the answer at 3200. The next poll is then due at 4200, so
    // there is still one at 4199.
    await advance(2199);
    expect(polls()).toHaveLength(1);
    await advance(1000);
    expect(polls()).toHaveLength(1);
    await advance(1);
    expect(polls()).toHaveLength(2);
  });

  it('tells of a connection lost before the background and restored by the first poll back', async () => {
    await renderMain();
    player.sim.faults.refuse = true;
    await advance(1300);
    expect(toastTexts()).toEqual(['Connection lost!']);

    toBackground();
    // The player recovers while the app is away, but with no poll sent nothing can tell, and the
    // toast waits for the return.
    player.sim.faults.refuse = false;
    await advance(4000);
    expect(toastTexts()).toEqual(['Connection lost!']);
    toFront();
    await advance(0);
    expect(toastTexts()).toEqual(['Connection lost!', 'Connection restored!']);
  });

  it('tells of a player gone while the app was away at the first poll back, once', async () => {
    await renderMain();
    await advance(1300);
    toBackground();
    player.sim.faults.refuse = true;
    await advance(4000);
    expect(toastTexts()).toEqual([]);
    toFront();
    // Several polls fail in these three seconds, yet only the first failure shows the toast.
    await advance(3000);
    expect(toastTexts()).toEqual(['Connection lost!']);
  });
});
