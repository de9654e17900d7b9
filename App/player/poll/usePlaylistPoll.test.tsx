/*
 * Follows the status poll through the rendered main screens: when the gate opens and shuts as
 * screens change, how the one-second rhythm runs, and what the user is told when replies fail.
 * `Ungated` stands in where the test needs to start on a screen that does not open the gate.
 * Unless a test navigates first, the gate opens 200 ms after the start, so with quick answers
 * polls fall at 200, 1200 and 2200 ms. The last two tests cover what else the main screens do at
 * start: load the text-and-emotion list and leave the status bar alone.
 */
import { act } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { NavigationService } from '@/core';

import {
  advance,
  playerForEachTest,
  polls,
  renderMain,
  toastTexts,
  Ungated,
} from '../../../jest/kit';
import { TEXT_EMOTIONS } from '../../../simulator/emotions';
import { TEXTEMOTION_LIST_PATH } from './textEmotionList';

const player = playerForEachTest();

describe('status poll', () => {
  it('stays quiet while no screen holds the gate, and polls at the raise, then every second', async () => {
    await renderMain(Ungated);
    await advance(3000);
    expect(polls()).toHaveLength(0);

    act(() => NavigationService.navigate('Remote'));
    // The raise comes 200 ms after the screen is shown, and it polls at once instead of waiting
    // for the idle cycle that is already running. That cycle's timer is cleared, so the second
    // poll comes exactly 1000 ms after the first.
    await advance(199);
    expect(polls()).toHaveLength(0);
    await advance(1);
    expect(polls()).toHaveLength(1);
    await advance(999);
    expect(polls()).toHaveLength(1);
    await advance(1);
    expect(polls()).toHaveLength(2);
  });

  it('goes on from Home to Remote and stops on a screen without live data', async () => {
    const { store } = await renderMain();
    // Between the first poll at 200 ms and the second at 1200.
    await advance(1100);
    expect(polls()).toHaveLength(1);
    expect(store.getState().playersData.tvplaylist.length).toBeGreaterThan(0);

    act(() => NavigationService.navigate('Remote'));
    await advance(3000);
    // Only a lower bound, since the change of screen may shift the rhythm.
    expect(polls().length).toBeGreaterThanOrEqual(3);

    act(() => NavigationService.navigate('Search'));
    // Counted after leaving, so the three seconds that follow must add nothing to it.
    const sent = polls().length;
    await advance(3000);
    expect(polls()).toHaveLength(sent);
    expect(store.getState().app.shouldPlayerDataUpdate).toBe(false);
  });

  it('drops a raise that is still pending when its screen is left', async () => {
    const { store } = await renderMain(Ungated);
    act(() => NavigationService.navigate('Remote'));
    // Leaves halfway through the 200 ms wait, before the flag has been raised.
    await advance(100);
    act(() => NavigationService.navigate('Search'));
    await advance(3000);
    expect(store.getState().app.shouldPlayerDataUpdate).toBe(false);
    expect(polls()).toHaveLength(0);
  });

  it('never has two polls in flight, however slow the player, a new raise meanwhile too', async () => {
    await renderMain();
    player.sim.faults.latencyMs = 3000;
    // The gate opens at 200 ms and the poll it starts waits 3000 ms for its answer.
    await advance(1000);
    // Shuts the gate and opens it again while the first poll is still out; the new raise must not
    // start a second one beside it.
    act(() => NavigationService.navigate('Search'));
    act(() => NavigationService.navigate('Remote'));
    // 200 + 3000 + 999 is 4199 ms from the start, less the 1000 already passed. The answer comes
    // at 3200 and the next cycle at 4200, one millisecond later.
    await advance(200 + 3000 + 999 - 1000);
    expect(polls()).toHaveLength(1);
    await advance(1);
    expect(polls()).toHaveLength(2);
  });

  it('tells of a lost and a restored connection once each', async () => {
    const { store } = await renderMain();
    // The polls at 200, 1200 and 2200 ms fail, and the one at 3200 is the first to be answered.
    player.sim.faults.failNext = 3;
    await advance(2300);
    expect(polls()).toHaveLength(3);
    expect(toastTexts()).toEqual(['Connection lost!']);
    expect(store.getState().playersData.tvplaylist).toEqual([]);

    await advance(1000);
    expect(toastTexts()).toEqual(['Connection lost!', 'Connection restored!']);
    expect(store.getState().playersData.tvplaylist.length).toBeGreaterThan(0);
    await advance(2000);
    expect(toastTexts()).toHaveLength(2);
  });

  it('counts a reply that is not JSON as a lost connection and keeps the last state', async () => {
    const { store } = await renderMain();
    await advance(1200);
    const shown = store.getState().playersData.tvplaylist;
    expect(shown.length).toBeGreaterThan(0);
    player.sim.faults.malformed = true;
    await advance(2000);
    expect(toastTexts()).toEqual(['Connection lost!']);
    // The same array, not just an equal one: a reply that cannot be read dispatches nothing to the
    // store.
    expect(store.getState().playersData.tvplaylist).toBe(shown);
  });

  it('loads the whole text-and-emotion list once per run, entries without a picture too', async () => {
    const { store } = await renderMain();
    await advance(5000);
    expect(player.sim.requests.to(TEXTEMOTION_LIST_PATH)).toHaveLength(1);
    // Makes sure the sample data has an entry without a picture, or the comparison below would not
    // cover that case.
    expect(TEXT_EMOTIONS.some((emotion) => emotion.img === null)).toBe(true);
    expect(store.getState().textemotionDatas.textemotion_data).toEqual(TEXT_EMOTIONS);
  });

  it('leaves the status bar to the app root: the main screens restyle nothing', async () => {
    // The spies are set before rendering, so that a call made while mounting is caught too.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    await renderMain();
    await advance(2000);
    expect(barStyle).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
  });
});
