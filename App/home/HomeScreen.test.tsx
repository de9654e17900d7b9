/*
 * Opens the whole app on a simulated player and checks two promises of the Home tab: a command
 * sends one request with the right path and body and buzzes once, and a poll that finds the queue
 * unchanged redraws just the elapsed time. The commands come from a table; a case may select a row
 * first, then presses its keys, and the expected body is worked out from the queue's ids as they
 * were before the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  openApp,
  type OpenedApp,
  playerForEachTest,
  pollCount,
  press,
  pressRow,
  pressText,
  userRequests,
} from '../../jest/kit';
import { NowPlayingArtist, NowPlayingTitle, StatusTime } from './header/NowPlayingTexts';
import { PlaylistRow } from './playlist/PlaylistRow';

const REMOTE = '/api/musics/remote/control/';
const REORDER = '/api/musics/playlist/reorder/';

playerForEachTest();

interface RequestCase {
  name: string;
  /** The row selected first, which opens the entry menu. */
  select?: number;
  run: (home: OpenedApp) => void;
  path: string;
  /**
   * A function, because the ids are known only once the app is open. Index 0 is the playing place.
   */
  body: (ids: string[]) => object;
}

/**
 * Returns the presses as a function for the table to hold. The mini bar's keys have to be unfolded
 * before one can be pressed.
 */
const unfoldAndPress = (label: string) => () => {
  press('Transport controls');
  press(label);
};

const requestCases: RequestCase[] = [
  {
    name: 'play/pause on the playing row',
    run: () => press('Pause'),
    path: REMOTE,
    // The key is named "Pause" while a title plays, yet the command is `play`, the same one that
    // "Play or pause" sends.
    body: () => ({ cmd: 'play' }),
  },
  {
    name: 'Shuffle',
    run: () => pressText('Shuffle'),
    path: REMOTE,
    body: () => ({ cmd: 'shuffle' }),
  },
  { name: 'Repeat', run: () => pressText('Repeat'), path: REMOTE, body: () => ({ cmd: 'repeat' }) },
  {
    name: 'Play now',
    select: 2,
    run: () => press('Play now'),
    path: '/api/musics/playlist/playnow/',
    body: (ids) => ({ uid: ids[2] }),
  },
  {
    name: 'Set as next',
    select: 3,
    run: () => press('Set as next'),
    path: '/api/musics/playlist/setnext/',
    body: (ids) => ({ uid: ids[3] }),
  },
  {
    name: 'Move up',
    select: 2,
    run: () => press('Move up'),
    path: REORDER,
    // The new index is the row's own less one: 2 becomes 1.
    body: (ids) => ({ oldid: ids[2], newidx: 1 }),
  },
  {
    name: 'Move up from index 1 to the playing place',
    select: 1,
    run: () => press('Move up'),
    path: REORDER,
    body: (ids) => ({ oldid: ids[1], newidx: 0 }),
  },
  {
    name: 'Move down',
    select: 2,
    run: () => press('Move down'),
    path: REORDER,
    body: (ids) => ({ oldid: ids[2], newidx: 3 }),
  },
  {
    name: 'Move down from the last place to the length',
    select: 7,
    run: () => press('Move down'),
    path: REORDER,
    // One past the last index: in a queue of 8, row 7 moves to 8. The value is sent as it is, not
    // cut back to 7.
    body: (ids) => ({ oldid: ids[7], newidx: 8 }),
  },
  {
    name: 'Move to position',
    select: 5,
    run: () => {
      press('Move to position');
      fireEvent.changeText(screen.getByLabelText('Enter play list position to move.'), '2');
      press('OK');
    },
    path: REORDER,
    // The typed text "2" goes out as the number 2, with no shift between the position entered and
    // the index sent.
    body: (ids) => ({ oldid: ids[5], newidx: 2 }),
  },
  {
    name: 'Remove from the menu',
    select: 4,
    run: () => {
      press('Remove');
      // The question's answer: it lies over the menu, whose key has the same caption.
      fireEvent.press(screen.getAllByText('Remove').at(-1)!);
    },
    path: '/api/musics/uid/removefromlist/',
    body: (ids) => ({ uid: ids[4] }),
  },
  {
    name: 'Remove from a row',
    run: () => {
      // These buttons start at queue index 1, so the match at 2 belongs to `ids[3]`.
      fireEvent.press(screen.getAllByLabelText('Remove from playlist')[2]);
      pressText('Remove');
    },
    path: '/api/musics/uid/removefromlist/',
    body: (ids) => ({ uid: ids[3] }),
  },
  {
    name: 'Clear All',
    run: () => {
      pressText('Clear All');
      pressText('Yes');
    },
    path: '/api/musics/playlist/clearall/',
    body: () => ({}),
  },
  {
    name: 'mini bar: Next title',
    run: unfoldAndPress('Next title'),
    path: REMOTE,
    body: () => ({ cmd: 'next' }),
  },
  {
    name: 'mini bar: Play or pause',
    run: unfoldAndPress('Play or pause'),
    path: REMOTE,
    body: () => ({ cmd: 'play' }),
  },
  {
    name: 'mini bar: Previous title',
    run: unfoldAndPress('Previous title'),
    path: REMOTE,
    body: () => ({ cmd: 'previous' }),
  },
  {
    name: 'mini bar: Stop',
    run: unfoldAndPress('Stop'),
    path: REMOTE,
    body: () => ({ cmd: 'stop' }),
  },
];

describe('requests of the Home tab', () => {
  it.each(requestCases)('$name sends exactly its path and body, then vibrates', async (c) => {
    const home = await openApp();
    // Read before the command runs, since the command may change the queue.
    const ids = home.playlist().map((entry) => entry.id);
    // The table counts on this length: index 7 is its last row and 8 its end.
    expect(ids).toHaveLength(8);
    // Compared with undefined because 0 is a row index as well.
    if (c.select !== undefined) pressRow(home, c.select);
    // Cleared after the selection, so that the buzz counted below is the command's own.
    home.vibrations.mockClear();

    c.run(home);
    await advance(0);

    expect(userRequests(home)).toEqual([{ path: c.path, body: c.body(ids) }]);
    expect(home.vibrations.mock.calls).toEqual([[100]]);
  });
});

describe('redraws on the one-second poll', () => {
  it('an unchanged digest redraws no row, no title or artist, and only the time that moved', async () => {
    // Counted where the memoised views do their work: their inner render functions.
    const titleRenders = jest.spyOn(NowPlayingTitle, 'type');
    const artistRenders = jest.spyOn(NowPlayingArtist, 'type');
    const timeRenders = jest.spyOn(StatusTime, 'type');
    const rowRenders = jest.spyOn(PlaylistRow, 'type');
    // The spies are set before the app opens: React takes the inner function out of the memo
    // object when it mounts the view, so a later spy would see nothing.
    const home = await openApp();
    // Shows that the spies do catch drawings; without this, the "not called" checks below could
    // pass on a spy that is never reached.
    expect(rowRenders).toHaveBeenCalled();
    expect(titleRenders).toHaveBeenCalled();
    const before = home.store.getState().playersData;
    [titleRenders, artistRenders, timeRenders, rowRenders].forEach((spy) => spy.mockClear());
    const polls = pollCount(home);

    await advance(1000);

    const after = home.store.getState().playersData;
    // A poll did come in; the checks after it show that it moved the playback time but neither the
    // digest nor the duration.
    expect(pollCount(home)).toBe(polls + 1);
    expect(after.playlistmd5).toBe(before.playlistmd5);
    expect(after.statusData.playbacktime).not.toBe(before.statusData.playbacktime);
    expect(after.statusData.duration).toBe(before.statusData.duration);

    expect(rowRenders).not.toHaveBeenCalled();
    expect(titleRenders).not.toHaveBeenCalled();
    expect(artistRenders).not.toHaveBeenCalled();
    // The time views differ by `member`; the single call means that the duration's view was left
    // alone.
    expect(timeRenders.mock.calls.map(([props]) => props.member)).toEqual(['playbacktime']);
  });
});
