import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { favoriteUid } from '../../App/home/favorites/favoriteIds';
import { FavoriteListScreen } from '../../App/home/favorites/FavoriteListScreen';
import { TitleRowFrame } from '../../App/home/titles/TitleRowFrame';
import { TrackList } from '../../App/home/tracks/TrackList';
import { NavigationService, setSearchText, ToggleFavorite } from '@/core';

import { command, describeReply, pickOf, pressTarget, rounds, shows, weighted } from './drive';
import { WITHOUT_HOME, type FuzzApp } from './fuzzApp';
import type { Driver, ScreenName } from './screens';
import type { Served } from './fuzzRoute';

const FAILED = 'Failed to load data!';

/** One paged list as the fuzzer drives it. */
interface PagedList {
  screen: ScreenName;
  /** The route of its first page; its next pages go to the same route with " next". */
  route: string;
  emptyText: string;
  /**
   * What a failed page shows: "Failed to load data!" with "Retry" (a next page: the rows with
   * "Retry" under them), or, for the favourites, the rows shown before, and "Failed to load
   * data!" with "Retry" only when there were none.
   */
  failure: 'retry' | 'keep';
  /** Opens the list's screen from the main screens. */
  open(app: FuzzApp): Promise<unknown>;
  /** The list view, among the others that stay mounted. */
  list(app: FuzzApp): ReactTestInstance | undefined;
  /** Things a user does besides paging: a row's commands, another search. */
  extra?(app: FuzzApp): Promise<unknown>;
  /** Home's own lists, drawn under its header with the poll running. */
  onHome?: boolean;
  /** No spinner tells of a next page: the end is reached whenever rows are shown. */
  quietPaging?: boolean;
}

const listData = (list: ReactTestInstance): unknown[] => list.props.data as unknown[];

/** The list view of the track list of `searchText`. */
export function trackList(searchText: string): ReactTestInstance | undefined {
  const owner = screen
    .UNSAFE_queryAllByType(TrackList)
    .find((list) => list.props.searchText === searchText);
  return owner?.findByType(FlatList);
}

function browserList(testID: string): ReactTestInstance | undefined {
  let node: ReactTestInstance | null = screen.queryByTestId(testID);
  while (node && node.type !== FlatList) node = node.parent;
  return node ?? undefined;
}

/** The list's replies served since `from`, the first pages and the next ones. */
const listReplies = (app: FuzzApp, spec: PagedList, from: number) =>
  app.fuzz.served
    .slice(from)
    .filter(
      (reply) => reply.route.name === spec.route || reply.route.name === `${spec.route} next`,
    );

const isDelete = (reply: Served) => reply.route.name === 'file/cleardbfrommobile';

/** A delete whose answer the app has had, telling that the player took it. */
const deleteTaken = (reply: Served) =>
  isDelete(reply) &&
  reply.done &&
  !reply.fails &&
  reply.status !== null &&
  reply.status >= 200 &&
  reply.status < 300;

/** The deletes of a title taken in a round: asked in it, or asked before and answered in it. */
function deletesTaken(app: FuzzApp, from: number, waiting: readonly Served[]) {
  return [...waiting, ...app.fuzz.served.slice(from)].filter(deleteTaken).length;
}

/** `rows` are `before` with at most `dropped` of them taken out, the others the same and in order. */
function keptInOrder(rows: readonly unknown[], before: readonly unknown[], dropped: number) {
  if (rows.length < before.length - dropped) return false;
  let at = 0;
  for (const row of before) if (rows[at] === row) at += 1;
  return at === rows.length;
}

/** The favourite rows whose heart is gone: the remove key takes its row out where it stands. */
function unhearted(app: FuzzApp, rows: readonly unknown[]) {
  const ids = new Set(app.store.getState().favorites.ids);
  return rows.filter((row) => !ids.has(favoriteUid(String((row as { id: unknown }).id)))).length;
}

/** After the list's last reply, the list shows what it must for that reply. */
function checkList(
  app: FuzzApp,
  spec: PagedList,
  last: Served,
  shownBefore: readonly unknown[],
  deleted: number,
) {
  const list = spec.list(app);
  if (!list) {
    app.check(false, `the list is gone after ${describeReply(last)}`);
    return;
  }
  const rows = listData(list).length;
  const failed = within(list).queryAllByText(FAILED).length > 0;
  const retry = within(list).queryAllByText('Retry').length > 0;
  const empty = within(list).queryAllByText(spec.emptyText).length > 0;
  const what = describeReply(last);
  if (spec.failure === 'keep') {
    if (last.fails) {
      app.check(
        keptInOrder(listData(list), shownBefore, deleted + unhearted(app, shownBefore)),
        `the favourites changed after ${what}`,
      );
    }
    const failedFirst = last.fails && !last.route.name.endsWith(' next') && rows === 0;
    app.check(
      failedFirst ? failed && retry && !empty : !failed && !retry,
      failedFirst
        ? `no "${FAILED}" with "Retry" in place of the favourites after ${what}`
        : `the favourites show a failure after ${what}`,
    );
    app.check(
      rows > 0 || empty || failedFirst,
      `the favourites show neither rows nor "${spec.emptyText}" after ${what}`,
    );
    return;
  }
  const nextPage = last.route.name.endsWith(' next');
  if (last.fails && !nextPage) {
    app.check(failed && retry && rows === 0, `no "${FAILED}" with "Retry" after ${what}`);
  } else if (last.fails) {
    app.check(rows > 0 && retry && !failed, `no rows with "Retry" under them after ${what}`);
  } else {
    app.check(
      rows > 0 || failed || empty,
      `neither rows nor a failure nor "${spec.emptyText}" after ${what}`,
    );
  }
}

/** One round on a list: a retry, a next page, a pull-down or something else a user does there. */
async function listRound(app: FuzzApp, spec: PagedList): Promise<void> {
  const list = spec.list(app);
  if (!list) {
    app.check(false, 'the list is not shown');
    await spec.open(app);
    return;
  }
  const shownBefore = [...listData(list)];
  const from = app.fuzz.served.length;
  const waiting = app.fuzz.served.filter((reply) => isDelete(reply) && !reply.done);
  const retry = within(list).queryAllByText('Retry');
  const more = spec.quietPaging
    ? shownBefore.length > 0
    : within(list).queryAllByLabelText('Loading more').length > 0;
  const choice = weighted(app, [
    [retry.length > 0 ? 8 : 0, 'retry'],
    [more ? 5 : 0, 'next page'],
    [spec.extra ? 2 : 0, 'extra'],
    [3, 'pull-down'],
  ] as const);
  if (choice === 'retry') await app.press('Retry', retry[0]);
  else if (choice === 'next page')
    await app.step('reaching the end', () =>
      act(async () => {
        fireEvent(list, 'endReached');
      }),
    );
  else if (choice === 'extra' && spec.extra) await spec.extra(app);
  else
    await app.step('pulling down', () =>
      act(async () => {
        fireEvent(list, 'refresh');
      }),
    );
  await app.settle();
  const last = listReplies(app, spec, from).at(-1);
  if (last) checkList(app, spec, last, shownBefore, deletesTaken(app, from, waiting));
}

function pagedListDriver(spec: PagedList): Driver {
  return {
    screen: spec.screen,
    open: spec.onHome ? undefined : { screens: WITHOUT_HOME },
    async drive(app, budget) {
      await spec.open(app);
      await rounds(app, spec.screen, budget, () => listRound(app, spec));
    },
  };
}

const SHEET_CHOICES = [
  [4, 'Play Now'],
  [4, 'Add to Playlist'],
  [4, 'Set as Next'],
  [2, 'Play on Device'],
  [1, 'Delete'],
  [1, 'Cancel'],
] as const;

/**
 * A title row's commands: its sheet, its add key, its heart; the title detail it opens is closed
 * again unless `opening` it is the point.
 */
export async function titleRowCommand(
  app: FuzzApp,
  list: ReactTestInstance | undefined,
  opening?: 'Play on Device',
) {
  const rows = list?.findAllByType(TitleRowFrame) ?? [];
  if (rows.length === 0) return;
  const row = pickOf(app, rows);
  const kind = opening
    ? 'sheet'
    : weighted(app, [
        [6, 'sheet'],
        [2, 'Add to playlist'],
        [1, 'heart'],
      ] as const);
  if (kind !== 'sheet') {
    const label = kind === 'heart' ? /favorites$/ : kind;
    const key = within(row).queryAllByLabelText(label)[0];
    if (key) await command(app, kind, () => app.press(kind, key));
    return;
  }
  const target = pressTarget(row);
  if (!target) return;
  const choice = opening ?? weighted(app, SHEET_CHOICES);
  await command(app, choice, async () => {
    const sheets = app.sheets.length;
    if (!(await app.press('a title row', target))) return false;
    const sheet = app.sheets[sheets];
    if (!sheet) {
      app.check(false, 'a title row opened no sheet');
      return false;
    }
    const index = sheet.options.indexOf(choice);
    await app.step(`choosing "${choice}"`, () =>
      sheet.choose(index < 0 ? sheet.options.length - 1 : index),
    );
    return true;
  });
  if (choice === 'Play on Device') {
    app.check(shows('More actions'), 'no title detail after "Play on Device"');
    if (!opening) await app.navigate('back', () => NavigationService.goBack());
  }
}

const SEARCH_TEXTS = ['', 'heart', 'love', 'a', 'rain', 'ချစ်', 'မေ', 'zzzz', 'L:1000', '100% & #?'];

/** Another committed search, as the search box commits it. */
const newSearch = (app: FuzzApp) =>
  app.step('committing a search', () =>
    act(async () => {
      app.store.dispatch(setSearchText(pickOf(app, SEARCH_TEXTS)));
    }),
  );

const openTab = (name: string, tab: string) => (app: FuzzApp) =>
  app.navigate(name, () => fireEvent.press(screen.getAllByText(tab)[0]));

const committed = (app: FuzzApp) => app.store.getState().app.searchText;

export const newListDriver = pagedListDriver({
  screen: 'new',
  route: 'songs',
  emptyText: 'No title found.',
  failure: 'retry',
  onHome: true,
  open: openTab('the New list', 'New'),
  list: () => trackList('L:1000'),
  extra: (app) => titleRowCommand(app, trackList('L:1000')),
});

/** The favourites, hearted from the first titles of the library so that they run to two pages. */
export const favoriteListDriver = pagedListDriver({
  screen: 'favorite',
  route: 'getbyids',
  emptyText: 'Empty list.',
  failure: 'keep',
  onHome: true,
  quietPaging: true,
  async open(app) {
    const titles = app.player.sim.model.database.songs.titles.slice(0, 30);
    await app.step('hearting titles', () =>
      act(async () =>
        titles.forEach((title) => app.store.dispatch(ToggleFavorite(String(title.id)))),
      ),
    );
    await openTab('the favourites', 'Favorite')(app);
    await app.settle();
  },
  list: () => screen.UNSAFE_queryAllByType(FavoriteListScreen)[0]?.findByType(FlatList),
  async extra(app) {
    // A heart taken away, or given back: the list asks again for the ids as they are then.
    if (app.random() < 0.5) {
      const titles = app.player.sim.model.database.songs.titles;
      const id = String(pickOf(app, titles.slice(0, 40)).id);
      await app.step('toggling a favourite', () =>
        act(async () => {
          app.store.dispatch(ToggleFavorite(id));
        }),
      );
      return;
    }
    await titleRowCommand(
      app,
      screen.UNSAFE_queryAllByType(FavoriteListScreen)[0]?.findByType(FlatList),
    );
  },
});

const openSearch = async (app: FuzzApp, tab: string) => {
  await app.navigate('the Search tab', () => fireEvent.press(screen.getAllByText('Search')[0]));
  await newSearch(app);
  if (tab !== 'Title') await openTab(`the ${tab} tab`, tab)(app);
  await app.settle();
};

export const searchTitleDriver = pagedListDriver({
  screen: 'search title',
  route: 'songs',
  emptyText: 'No title found.',
  failure: 'retry',
  open: (app) => openSearch(app, 'Title'),
  // The list of the committed text, which a round may change.
  list: (app) => trackList(committed(app)),
  extra: (app) =>
    app.random() < 0.3 ? newSearch(app) : titleRowCommand(app, trackList(committed(app))),
});

/** The rows of a browser, each a button named by its entry that opens its titles. */
const browserRows = (route: string) => {
  const list = browserList(route);
  const buttons = list ? within(list).queryAllByRole('button') : [];
  // "Retry" under the rows is a key of the list, not a row.
  return buttons.filter(
    (button) => ![undefined, 'Retry'].includes(button.props.accessibilityLabel),
  );
};

function searchDriver(
  screenName: ScreenName,
  tab: string,
  route: 'artistsongs' | 'albumsongs' | 'categorysongs',
  emptyText: string,
) {
  return pagedListDriver({
    screen: screenName,
    route,
    emptyText,
    failure: 'retry',
    open: (app) => openSearch(app, tab),
    list: () => browserList(route),
    async extra(app) {
      if (app.random() < 0.5) return newSearch(app);
      // A row opens the titles of its artist, album or group; then back.
      const rows = browserRows(route);
      if (rows.length === 0) return;
      await app.press('a browser row', pickOf(app, rows));
      await app.settle();
      if (!shows('Back')) {
        app.check(false, 'a browser row opened no title browser');
        return;
      }
      await app.navigate('back', () => NavigationService.goBack());
    },
  });
}

export const searchArtistDriver = searchDriver(
  'search artist',
  'Artist',
  'artistsongs',
  'No artists found.',
);
export const searchAlbumDriver = searchDriver(
  'search album',
  'Album',
  'albumsongs',
  'No album found.',
);
export const searchGroupDriver = searchDriver(
  'search group',
  'Category',
  'categorysongs',
  'No group found.',
);

/** The title browser's search: one artist, album or group of the player's library. */
function browsedSearch(app: FuzzApp): { searchText: string; headerTitle: string } {
  const { titles } = app.player.sim.model.database.songs;
  const title = pickOf(app, titles);
  const kind = pickOf(app, ['AID:', 'BID:', 'CID:'] as const);
  if (kind === 'AID:' && title.artists[0]) {
    return { searchText: `AID:${title.artists[0].id}`, headerTitle: title.artists[0].artist_name };
  }
  if (kind === 'CID:' && title.categories[0]) {
    return {
      searchText: `CID:${title.categories[0].id}`,
      headerTitle: title.categories[0].category_name,
    };
  }
  return { searchText: `BID:${title.album_name.id}`, headerTitle: title.album_name.album_name };
}

let browsed = '';

export const titleBrowserDriver = pagedListDriver({
  screen: 'title browser',
  route: 'songs',
  emptyText: 'No title found.',
  failure: 'retry',
  async open(app) {
    await app.navigate('the Search tab', () => fireEvent.press(screen.getAllByText('Search')[0]));
    const params = browsedSearch(app);
    browsed = params.searchText;
    await app.navigate('the title browser', () =>
      NavigationService.navigate('TitleBrowser', params),
    );
    await app.settle();
  },
  list: () => trackList(browsed),
  extra: (app) => titleRowCommand(app, trackList(browsed)),
});
