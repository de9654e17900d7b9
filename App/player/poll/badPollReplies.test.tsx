import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import { advance, playerForEachTest, renderApp } from '../../../jest/kit';
import { POLL_PATH } from './pollCycle';

const player = playerForEachTest();

describe('odd poll replies', () => {
  // Whether the odd reply still brings a playlist that can be read: only then does it replace
  // the one shown.
  it.each([
    ['no playlist', { playList: undefined, playlistmd5: 'changed' }, 'kept'],
    ['a playlist that is not a list', { playList: 'none', playlistmd5: 'changed' }, 'kept'],
    ['a playing state that is not text', { playing: 1, playlistmd5: 7 }, 'kept'],
    ['a null status', { statusData: null }, 'read'],
    [
      'times as text',
      { statusData: { playbacktime: 'soon', duration: '200', paused: 'no' } },
      'read',
    ],
  ])('keep the last good state on Home and Remote with %s', async (_name, patch, playlist) => {
    const { store } = await renderApp({ player });
    await advance(1200);
    const shown = store.getState().playersData.tvplaylist;
    const title = shown[0].title;
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);

    player.sim.faults.pollPatch = patch;
    // Meanwhile the queue changes at the player, so a playlist kept is not simply an unchanged one.
    const removed = shown[1];
    player.sim.model.removeEntry(removed.id);
    await advance(2000);
    const now = store.getState().playersData.tvplaylist;
    if (playlist === 'kept') {
      expect(now).toBe(shown);
      expect(screen.getByText(removed.title)).toBeOnTheScreen();
    } else {
      // The playlist of such a reply is the last good one.
      expect(now.map((entry) => entry.title)).toEqual(
        shown.filter((entry) => entry !== removed).map((entry) => entry.title),
      );
      expect(screen.queryByText(removed.title)).toBeNull();
    }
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
