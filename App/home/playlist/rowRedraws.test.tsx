import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setTvPlaylist } from '@/core';
import { readPollReply } from '@/player';

import { advance, openApp, type OpenedApp, playerForEachTest } from '../../../jest/kit';

const mockRenders: string[] = [];
const mockMounts: string[] = [];
const mockCellRenders: string[] = [];

// Each row notes its key when it renders and when it mounts; it is drawn by the very same code.
jest.mock('./PlaylistRow', () => {
  const actual = jest.requireActual('./PlaylistRow');
  const { memo, useEffect } = jest.requireActual('react');
  const draw = actual.PlaylistRow.type;
  function CountedRow(props: { rowKey: string }) {
    const { rowKey } = props;
    mockRenders.push(rowKey);
    // A row's key is its key in the list: this runs once for each row mounted.
    useEffect(() => {
      mockMounts.push(rowKey);
    }, [rowKey]);
    return draw(props);
  }
  return { ...actual, PlaylistRow: memo(CountedRow) };
});

// The list's wrapper of each row notes its key when it draws, behind its own comparison.
jest.mock('./PlaylistCell', () => {
  const actual = jest.requireActual('./PlaylistCell');
  class CountedCell extends actual.PlaylistCell {
    render() {
      mockCellRenders.push((this.props as { cellKey: string }).cellKey);
      return super.render();
    }
  }
  return { ...actual, PlaylistCell: CountedCell };
});

playerForEachTest();

const entry = (uid: number, position: number): object => ({
  id: `${uid}_${position}`,
  title: `Title ${uid}`,
  artist: `Artist ${uid}`,
  duration: '03:00',
  posterurl: '',
});

/** A queue of `count` titles starting with uid `first`, with its ids as the player gives them. */
const queue = (first: number, count: number) =>
  Array.from({ length: count }, (_unused, i) => entry(first + i, i + 1));

/** What the poll does with one reply from the player, and the list's batches of drawing after it. */
async function poll(home: OpenedApp, playList: object[], digest: string) {
  const values = readPollReply(
    JSON.stringify({ playList, playing: 'yes', statusData: {}, playlistmd5: digest }),
    home.store.getState().playersData,
  );
  if (!values) throw new Error('not a poll reply');
  act(() => {
    home.store.dispatch(
      setTvPlaylist(values.tvplaylist, values.tvplayingstate, values.statusData, digest),
    );
  });
  await advance(500);
}

/** The numbers the rows show beside their titles, in order (the playing row shows none). */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const shownNumbers = () => screen.getAllByText(/^\d+$/).map((text) => Number(textOf(text)));
/** What each row's press shows, number and texts, in order (the playing row has no press). */
const shownRows = () =>
  screen
    .getAllByRole('button')
    .map(textOf)
    .filter((text) => text.includes('Title'));

describe('what a queue change redraws', () => {
  async function openWithQueue() {
    const home = await openApp();
    // The live poll waits a minute for each answer now: only this test's replies reach the list.
    home.sim.faults.latencyMs = 60000;
    mockRenders.length = 0;
    await poll(home, queue(100, 40), 'd1');
    const drawnRows = [...new Set(mockRenders)];
    mockRenders.length = 0;
    mockMounts.length = 0;
    mockCellRenders.length = 0;
    return { home, drawnRows };
  }

  it('redraws no row when only the digest changes', async () => {
    const { home } = await openWithQueue();
    const before = home.playlist();
    await poll(home, queue(100, 40), 'd2');
    expect(home.playlist()).toBe(before);
    expect(mockRenders).toEqual([]);
    expect(mockMounts).toEqual([]);
    expect(mockCellRenders).toEqual([]);
  });

  it('keeps every unchanged entry as the object it was, and redraws only the changed one', async () => {
    const { home } = await openWithQueue();
    const before = home.playlist();
    const changed = queue(100, 40);
    (changed[3] as { title: string }).title = 'Renamed';
    await poll(home, changed, 'd2');
    const after = home.playlist();
    expect(after.filter((shown, i) => shown !== before[i]).map((shown) => shown.id)).toEqual([
      '103_4',
    ]);
    expect(mockRenders).toEqual(['103#0']);
    expect(mockCellRenders).toEqual(['103#0']);
    expect(mockMounts).toEqual([]);
  });

  it('when the playing title ends, redraws only the new playing row and renumbers the rest', async () => {
    const { home, drawnRows } = await openWithQueue();
    expect(drawnRows.length).toBeGreaterThan(5);
    const numbersBefore = shownNumbers();
    expect(numbersBefore.slice(0, 3)).toEqual([1, 2, 3]);
    expect(shownRows().slice(0, 2)).toEqual(['1Title 101Artist 101', '2Title 102Artist 102']);

    await poll(home, queue(101, 39), 'd2');

    // Every id behind the ended title changed, yet no row that stays draws again but the one
    // that now plays; one row comes into the list's window in place of the ended one, and the
    // numbers are drawn anew without their rows.
    expect(mockRenders.filter((key) => drawnRows.includes(key))).toEqual(['101#0']);
    expect(mockRenders.filter((key) => !drawnRows.includes(key))).toEqual(mockMounts);
    expect(mockMounts).toHaveLength(1);
    // The list draws every cell again for the new order; a cell whose row stays draws nothing.
    expect(mockCellRenders.filter((key) => drawnRows.includes(key))).toEqual(['101#0']);
    expect(shownNumbers()).toEqual(numbersBefore);
    // Every row drawn shows the number of its new place beside its own title.
    const rowsAfter = shownRows();
    expect(rowsAfter.length).toBeGreaterThan(5);
    expect(rowsAfter).toEqual(
      rowsAfter.map((_row, i) => `${i + 1}Title ${102 + i}Artist ${102 + i}`),
    );
    expect(
      home
        .playlist()
        .map((shown) => shown.id)
        .slice(0, 2),
    ).toEqual(['101_1', '102_2']);
  });

  it('keeps no more rows drawn than a few screens of a long queue', async () => {
    const home = await openApp();
    home.sim.faults.latencyMs = 60000;
    mockRenders.length = 0;
    await poll(home, queue(100, 500), 'd1');
    expect(new Set(mockRenders).size).toBeLessThanOrEqual(30);
  });
});
