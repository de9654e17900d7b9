import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import { advance, renderApp, startTestPlayer, type TestPlayer } from '../../../jest/harness';
import { POLL_PATH } from './usePlaylistPoll';

let player: TestPlayer;

beforeEach(() => {
  jest.useFakeTimers();
  player = startTestPlayer();
});
afterEach(() => {
  player.stop();
  jest.useRealTimers();
});

describe('odd poll replies', () => {
  it.each([
    ['no playlist', { playList: undefined, playlistmd5: 'changed' }],
    ['a playlist that is not a list', { playList: 'none', playlistmd5: 'changed' }],
    ['a null status', { statusData: null }],
    ['times as text', { statusData: { playbacktime: 'soon', duration: '200', paused: 'no' } }],
    ['a playing state that is not text', { playing: 1, playlistmd5: 7 }],
  ])('keep the last good state on Home and Remote with %s', async (_name, patch) => {
    const { store } = await renderApp({ player });
    await advance(1200);
    const shown = store.getState().playersData.tvplaylist;
    const title = shown[0].title;
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);

    player.sim.faults.pollPatch = patch;
    await advance(2000);
    expect(store.getState().playersData.tvplaylist).toBe(shown);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    await act(async () => NavigationService.navigate('Remote'));
    await advance(2000);
    expect(screen.getByLabelText('Volume up')).toBeTruthy();

    // The poll goes on and picks up good replies again.
    const sent = player.sim.requests.to(POLL_PATH).length;
    player.sim.faults.pollPatch = null;
    await advance(2000);
    expect(player.sim.requests.to(POLL_PATH).length).toBeGreaterThan(sent);
  });
});
