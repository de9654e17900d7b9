/*
 * Feeds reply bodies straight to the parser beside one stored state and checks what is taken from
 * the reply and what is kept. `toBe` on the playlist matters: an unchanged list must be the stored
 * array itself, not an equal copy, so that its rows do not redraw.
 */
import type { PlaylistEntry } from '@/core';

import { readPollReply, type PollValues } from './readPollReply';

const entry: PlaylistEntry = {
  id: '7_1',
  title: 'Song',
  artist: 'Singer',
  duration: '03:10',
  posterurl: '',
};
const stored: PollValues = {
  tvplaylist: [entry],
  tvplayingstate: 'yes',
  statusData: { playbacktime: 3 },
  playlistmd5: 'old',
};

describe('reading a poll reply', () => {
  it.each([
    ['not JSON', '<html>'],
    ['null', 'null'],
    ['a list', '[]'],
  ])('refuses a body that is %s', (_name, body) => {
    expect(readPollReply(body, stored)).toBeNull();
  });

  it('keeps the stored playlist and digest when the list is missing or not a list', () => {
    // `JSON.stringify` leaves out a member that is undefined, so the first case is a reply without
    // the list.
    for (const playList of [undefined, 'x', { a: 1 }]) {
      const values = readPollReply(
        JSON.stringify({ playList, playlistmd5: 'new', playing: 'no', statusData: null }),
        stored,
      );
      // The digest stays "old" although the reply says "new"; storing the new one would make the
      // next good list with that digest look already read.
      expect(values).toEqual({ ...stored, tvplayingstate: 'no', statusData: {} });
      expect(values?.tvplaylist).toBe(stored.tvplaylist);
    }
  });

  it('reads a changed list entry by entry, dropping what is no entry', () => {
    const values = readPollReply(
      JSON.stringify({
        playList: [{ id: '9_1', title: 5, artist: null }, 'junk', { title: 'no id' }],
        playlistmd5: 'new',
        playing: 'yes',
        statusData: { playbacktime: '12', duration: 200 },
      }),
      stored,
    );
    expect(values?.tvplaylist).toEqual([
      { id: '9_1', title: '5', artist: '', duration: '', posterurl: '' },
    ]);
    expect(values?.statusData).toEqual({ playbacktime: '12', duration: 200 });
  });

  it('does not read the entries again while the digest is unchanged', () => {
    // The entries differ on purpose while the digest does not, which proves that the digest alone
    // decides.
    const values = readPollReply(
      JSON.stringify({
        playList: [{ id: 'other_1' }],
        playlistmd5: 'old',
        playing: 'yes',
        statusData: {},
      }),
      stored,
    );
    expect(values?.tvplaylist).toBe(stored.tvplaylist);
  });
});
