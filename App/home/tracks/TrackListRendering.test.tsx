import { fireEvent, screen, within } from '@testing-library/react-native';

import type { TitleRecord } from '@/core';

import {
  advance,
  listDataOf,
  listOf,
  openApp,
  playerForEachTest,
  queriesTo,
  scrollList,
  VIEW_HEIGHT,
} from '../../../jest/kit';
import { toTitleItemInfo } from '../titles/displayForm';
import { TITLE_ROW_HEIGHT, TitleRowFrame } from '../titles/TitleRowFrame';

playerForEachTest();

// A row makes its display form each time it is drawn: the calls count the rows drawn.
jest.mock('../titles/displayForm', () => {
  const actual = jest.requireActual('../titles/displayForm');
  return { ...actual, toTitleItemInfo: jest.fn(actual.toTitleItemInfo) };
});

const drawn = toTitleItemInfo as jest.MockedFunction<typeof toTitleItemInfo>;
const drawnIds = () => drawn.mock.calls.map(([record]) => record.id);

const mountedRows = () => screen.UNSAFE_queryAllByType(TitleRowFrame);
const listed = () => listDataOf(screen.getAllByLabelText('Add to playlist')[0]) as TitleRecord[];

async function openNewTitles() {
  const app = await openApp();
  fireEvent.press(screen.getAllByText('New')[0]);
  await advance(100);
  // The list at its top, a screen high: it draws every row of the first page.
  const content = listed().length * TITLE_ROW_HEIGHT + 75;
  await scrollList(listOf(screen.getAllByLabelText('Add to playlist')[0]), content, content);
  await advance(1000);
  return app;
}

async function scrollToEnd(fromEnd = 0) {
  const list = listOf(screen.getAllByLabelText('Add to playlist')[0]);
  await scrollList(list, listed().length * TITLE_ROW_HEIGHT + 75, fromEnd);
}

beforeEach(() => drawn.mockClear());

describe('a long list', () => {
  it('1,000 titles over 50 pages keep no more than a few screens of rows mounted', async () => {
    const app = await openNewTitles();
    for (let page = 2; page <= 50; page += 1) await scrollToEnd();
    // The list comes to rest: slow scrolls let it fill its whole window.
    for (let step = 1; step <= 10; step += 1) {
      await scrollToEnd(step);
      await advance(500);
    }

    expect(queriesTo(app, '/api/musics/songs/')).toHaveLength(50);
    expect(listed()).toHaveLength(1000);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    const rows = mountedRows();
    const screenRows = VIEW_HEIGHT / TITLE_ROW_HEIGHT;
    expect(rows.length).toBeLessThanOrEqual(4 * screenRows);
    // The rows mounted are those around the end, where the list stands.
    const ids = listed().map((record) => record.id);
    const places = rows.map((row) => ids.indexOf(row.props.item.id));
    // The first rows stay mounted for a quick way back to the top.
    expect(places.filter((place) => place >= 10 && place < 900)).toEqual([]);
  }, 60_000);

  it('every row mounted after a jump down the list shows its title, artists and keys', async () => {
    await openNewTitles();
    for (let page = 2; page <= 10; page += 1) await scrollToEnd();
    // From the end to the middle in one go: a screen and more of rows the list never drew.
    await scrollToEnd(100 * TITLE_ROW_HEIGHT);

    const rows = mountedRows();
    const ids = listed().map((record) => record.id);
    const places = rows.map((row) => ids.indexOf(row.props.item.id));
    expect(places.filter((place) => place >= 90 && place < 110).length).toBeGreaterThan(
      VIEW_HEIGHT / TITLE_ROW_HEIGHT,
    );
    for (const row of rows) {
      const { item_title, item_artists } = row.props.item;
      expect(within(row).getByText(item_title)).toBeOnTheScreen();
      expect(within(row).getByText(item_artists)).toBeOnTheScreen();
      expect(within(row).getByLabelText('Add to playlist')).toBeOnTheScreen();
      expect(within(row).getByLabelText('Add to favorites')).toBeOnTheScreen();
    }
  });

  it('a new page draws its own rows only', async () => {
    await openNewTitles();
    const firstPage = listed().map((record) => record.id);
    // The page's first rows, a screen of them and one more below.
    const drawnFirst = new Set(drawnIds());
    expect(drawnFirst.size).toBeGreaterThan(VIEW_HEIGHT / TITLE_ROW_HEIGHT);
    expect(drawnFirst).toEqual(new Set(firstPage.slice(0, drawnFirst.size)));

    drawn.mockClear();
    await scrollToEnd();
    expect(listed()).toHaveLength(40);
    expect(drawnIds().length).toBeGreaterThan(0);
    expect(drawnIds().filter((id) => drawnFirst.has(id))).toEqual([]);
  });

  it('a heart redraws no row', async () => {
    await openNewTitles();
    drawn.mockClear();
    fireEvent.press(screen.getAllByLabelText('Add to favorites')[3]);
    await advance(100);
    expect(screen.getAllByLabelText('Remove from favorites')).toHaveLength(1);
    expect(drawn).not.toHaveBeenCalled();
  });
});
