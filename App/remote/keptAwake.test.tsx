/*
 * Runs the whole app through tab changes and app-state changes and checks whether the Remote tab's
 * tag is among those the keep-awake mock holds. It is one continuous sequence: each step starts
 * from the focus and app state the step before it left behind.
 */
import { act } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import { sendAppTo } from '../../jest/appStateMock';
import { advance, playerForEachTest, renderApp } from '../../jest/kit';
import { awake } from '../../jest/keepAwakeMock';
import { REMOTE_KEEP_AWAKE_TAG } from './useScreenKeptAwake';

const player = playerForEachTest();

const keptAwake = () => awake.has(REMOTE_KEEP_AWAKE_TAG);

/**
 * `act` flushes the effects the step sets off, and `advance(0)` lets work queued behind them
 * finish, so the next expectation reads a settled state.
 */
async function go(step: () => void) {
  act(step);
  await advance(0);
}

describe('the Remote tab keeps the screen on', () => {
  it('while it is focused and the app is in front, and lets it sleep otherwise', async () => {
    await renderApp({ player });
    await advance(0);
    expect(keptAwake()).toBe(false);

    await go(() => NavigationService.navigate('Remote'));
    expect(keptAwake()).toBe(true);
    await go(() => sendAppTo('background'));
    expect(keptAwake()).toBe(false);
    await go(() => sendAppTo('active'));
    expect(keptAwake()).toBe(true);

    await go(() => NavigationService.navigate('Home'));
    expect(keptAwake()).toBe(false);
    // Leaves Remote for a second tab, so the release is not tied to Home alone.
    await go(() => NavigationService.navigate('Remote'));
    await go(() => NavigationService.navigate('Search'));
    expect(keptAwake()).toBe(false);
  });
});
