/*
 * Tests the artist, album and group lists against a simulated player: first page, next pages, late
 * replies, Myanmar text and the step into an entry's titles. Most tests open one browser through
 * `openBrowser`, set a fault or delay on the simulator, then act by committing a text or sending a
 * list signal. `advance` lets the replies arrive, after which the tests compare the rows on
 * screen, the list's data and the requests the simulator logged. Faults must be set before the
 * action they should hit, because a request already answered no longer sees them.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import {
  createAppStore,
  NavigationService,
  setSearchText,
  setSysFont,
  toDisplayText,
  useAppSelector,
  type AppStore,
} from '@/core';

import { advance, playerForEachTest, renderApp, watchNavigator } from '../../../jest/kit';
import { AlbumBrowser, ArtistBrowser, CategoryBrowser } from './Browser';
import type { BrowserEntry } from './readBrowserPageReply';

const ARTISTS = '/api/musics/artistsongs/';
const FAILED = 'Failed to load data!';
/** Artist 12 of the simulated library. */
const KHAING = 'ခိုင်ထွန်း';

const player = playerForEachTest();

type BrowserComponent = ComponentType<{ searchText: string }>;

/**
 * One browser alone in the Search tab, given the committed search as the search screen gives it,
 * so that every list request and every "Retry" on screen is its own.
 */
async function openBrowser(
  Browser: BrowserComponent = ArtistBrowser,
  options: { searchText?: string; sysFont?: boolean; latencyMs?: number } = {},
) {
  // The font flag and the search text are set before the app is rendered, so the browser's very
  // first request is already built from them.
  const store = createAppStore();
  if (options.sysFont === false) store.dispatch(setSysFont(false));
  store.dispatch(setSearchText(options.searchText ?? ''));
  const Host = () => <Browser searchText={useAppSelector((s) => s.app.searchText)} />;
  const view = await renderApp({ player, store, screens: { Search: Host } });
  await advance(0);
  // The delay is set only after the app has started and before the tab is opened, so it holds back
  // the browser's first page and not the requests of the start.
  player.sim.faults.latencyMs = options.latencyMs ?? 0;
  await act(async () => NavigationService.navigate('Search'));
  await advance(0);
  return view.store;
}

/**
 * Returns once the store change is rendered, without waiting for the reply; callers move time on
 * with `advance`.
 */
const commit = (store: AppStore, text: string) =>
  act(() => {
    store.dispatch(setSearchText(text));
  });

/** The search values and pages asked of one list, in order. */
const asked = (path = ARTISTS) =>
  player.sim.requests.to(path).map(({ query }) => ({ search: query.search, page: query.page }));

/** The browser's list view (the Home tab's lists stay mounted beside it). */
function browserList() {
  // The test ID is found on an inner view, so this climbs to the `FlatList` above it, whose props
  // carry `data` and `refreshing`. The ID is the artist list's `listMember`, so the helper works
  // for the artist browser only.
  let node = screen.getByTestId('artistsongs');
  while (node.type !== FlatList && node.parent) node = node.parent;
  return node;
}

/** The names the list holds as rows, drawn or not (a test renderer draws only the first few). */
const listedNames = () => (browserList().props.data as BrowserEntry[]).map((entry) => entry.name);

/**
 * Finds drawn rows only and gives null when there is none, so it can also prove a row's absence;
 * `listedNames` reads the full data instead.
 */
const row = (name: string) => screen.queryByRole('button', { name });

/** The list's own signals, sent from inside it as its scroll view sends them. */
const listSends = (signal: 'endReached' | 'refresh') => fireEvent(browserList(), signal);

/**
 * Each fault is a function, called inside the test, so that it changes the player of the running
 * test. The 6000 ms delay outlasts the 5000 ms the tests wait, so by then it is the request's own
 * time limit that has ended it.
 */
const faultCases = [
  { name: 'no connection', fault: () => Object.assign(player.sim.faults, { refuse: true }) },
  { name: 'a body that is not JSON', fault: () => (player.sim.faults.malformed = true) },
  { name: 'an error status', fault: () => (player.sim.faults.failNext = 1) },
  { name: 'no answer within 5000 ms', fault: () => (player.sim.faults.latencyMs = 6000) },
];

describe('the first page', () => {
  it('shows only a spinner while it loads, then the rows with a spinner for the next page', async () => {
    await openBrowser(ArtistBrowser, { latencyMs: 1000 });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(row('မေဝင်း')).toBeNull();

    await advance(1000);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(row('မေဝင်း')).toBeOnTheScreen();
    expect(listedNames()).toHaveLength(20);
    expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();
    // A first page's address carries no page number, hence `undefined`; only one request has gone
    // out although a next page is known.
    expect(asked()).toEqual([{ search: '', page: undefined }]);
  });

  it.each([
    { Browser: ArtistBrowser, path: ARTISTS, empty: 'No artists found.' },
    { Browser: AlbumBrowser, path: '/api/musics/albumsongs/', empty: 'No album found.' },
    { Browser: CategoryBrowser, path: '/api/musics/categorysongs/', empty: 'No group found.' },
  ])('$path: a search that finds nothing shows "$empty" and no footer', async (kind) => {
    await openBrowser(kind.Browser, { searchText: 'nothing like this' });
    expect(screen.getByText(kind.empty)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(asked(kind.path)).toEqual([{ search: 'nothing like this', page: undefined }]);
  });

  it.each(faultCases)('fails on $name; "Retry" asks again and recovers', async ({ fault }) => {
    const store = await openBrowser(ArtistBrowser, { searchText: 'zaw' });
    // Rows must be there before the fault, or their later absence would prove nothing.
    expect(row('Zaw Win')).toBeOnTheScreen();
    fault();
    await commit(store, 'o');
    // Long enough for the slowest case, the request that gets no answer; the other faults have
    // shown by then too.
    await advance(5000);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // None of the old rows stays beside the failure, and no next page is known.
    expect(row('Zaw Win')).toBeNull();
    expect(listedNames()).toEqual([]);
    // A failed first page leaves `next` null, so reaching the end has no address to ask: the count
    // stays at two, one request for "zaw" and one for "o".
    listSends('endReached');
    await advance(0);
    expect(asked()).toHaveLength(2);

    player.sim.faults.reset();
    fireEvent.press(screen.getByText('Retry'));
    await advance(0);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(listedNames()).toHaveLength(20);
    expect(asked().at(-1)).toEqual({ search: 'o', page: undefined });
  });

  it('a pull-down asks again for the same text, keeping the rows while it loads', async () => {
    await openBrowser(ArtistBrowser, { searchText: 'zaw' });
    // The delay keeps the second request open, so the refreshing state can be seen before the
    // reply ends it.
    player.sim.faults.latencyMs = 1000;
    listSends('refresh');
    await advance(0);
    expect(browserList().props.refreshing).toBe(true);
    expect(row('Zaw Win')).toBeOnTheScreen();

    await advance(1000);
    expect(browserList().props.refreshing).toBe(false);
    expect(asked()).toEqual([
      { search: 'zaw', page: undefined },
      { search: 'zaw', page: undefined },
    ]);
  });
});

describe('next pages', () => {
  it('are appended in order until the player gives no next address, which is never asked', async () => {
    await openBrowser(ArtistBrowser, { searchText: 'o' });
    const first = listedNames();
    listSends('endReached');
    // A second report of the end while the page loads asks nothing more.
    listSends('endReached');
    await advance(0);

    const names = listedNames();
    // The text "o" finds 31 artists: 20 on the first page and 11 on the second, which is also the
    // last.
    expect(names).toHaveLength(31);
    expect(names.slice(0, 20)).toEqual(first);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    listSends('endReached');
    await advance(0);
    expect(asked()).toEqual([
      { search: 'o', page: undefined },
      { search: 'o', page: '2' },
    ]);
  });

  // A failed next page differs from a failed first one: the state keeps both its entries and
  // `next`, so the 20 rows stay and "Retry" has the same address to ask again.
  it.each(faultCases)(
    'on $name keep the rows; the footer "Retry" asks the same page',
    async (c) => {
      await openBrowser(ArtistBrowser, { searchText: 'o' });
      c.fault();
      listSends('endReached');
      await advance(5000);
      expect(listedNames()).toHaveLength(20);
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.queryByLabelText('Loading more')).toBeNull();

      player.sim.faults.reset();
      fireEvent.press(screen.getByText('Retry'));
      await advance(0);
      expect(screen.queryByText('Retry')).toBeNull();
      expect(listedNames()).toHaveLength(31);
      // `slice(1)` drops the first page's request, leaving the failed try and the repeated one,
      // both for page 2.
      expect(asked().slice(1)).toEqual([
        { search: 'o', page: '2' },
        { search: 'o', page: '2' },
      ]);
    },
  );
});

describe('a reply for an older search text', () => {
  /** The slow request is sent; the newer text is answered at once; then the old reply comes. */
  async function raceAgainstNewerText(store: AppStore, send: () => void, oldFails: boolean) {
    // The old request has to leave while the delay is 3000 ms, so `advance(0)` comes before the
    // delay is put back to 0. As 3000 ms is below the 5000 ms limit, the old request gets its
    // reply or refusal and does not time out.
    player.sim.faults.latencyMs = 3000;
    send();
    await advance(0);
    player.sim.faults.latencyMs = 0;
    await commit(store, KHAING);
    await advance(0);
    const newer = listedNames();
    // Proves the newer rows are in place before the old reply arrives; otherwise the later
    // comparison could pass on the wrong list.
    expect(newer).toEqual([KHAING, 'ခိုင်ထွန်းထွဋ်']);
    // The switch is read when the old request is answered, so only that one fails.
    player.sim.faults.refuse = oldFails;
    await advance(3000);
    player.sim.faults.refuse = false;
    return newer;
  }

  it.each([
    { name: 'its first page', fails: false },
    { name: 'its first page', fails: true },
  ])('changes nothing: $name, failing $fails', async ({ fails }) => {
    const store = await openBrowser();
    // `void` drops the promise of `commit`, since the helper itself waits with `advance(0)` after
    // sending.
    const newer = await raceAgainstNewerText(store, () => void commit(store, 'zaw'), fails);

    expect(listedNames()).toEqual(newer);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(asked().map(({ search }) => search)).toEqual(['', 'zaw', KHAING]);
  });

  it.each([
    { name: 'its next page', fails: false },
    { name: 'its next page', fails: true },
  ])('changes nothing: $name, failing $fails', async ({ fails }) => {
    const store = await openBrowser(ArtistBrowser, { searchText: 'o' });
    const newer = await raceAgainstNewerText(store, () => listSends('endReached'), fails);

    expect(listedNames()).toEqual(newer);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    // Page 2 of "o" was asked before the text changed; the new text starts again from its own
    // first page.
    expect(asked()).toEqual([
      { search: 'o', page: undefined },
      { search: 'o', page: '2' },
      { search: KHAING, page: undefined },
    ]);
  });

  it('the same text committed again asks nothing', async () => {
    const store = await openBrowser(ArtistBrowser, { searchText: 'zaw' });
    await commit(store, 'zaw');
    await advance(0);
    expect(asked()).toHaveLength(1);
  });
});

describe('Myanmar text', () => {
  // One name in two encodings: the first as typed on a Zawgyi phone, the second as the player
  // stores it.
  const ZAWGYI_ZAW_WIN = 'ေဇာ္ဝင္း';
  const ZAW_WIN = 'ဇော်ဝင်း';

  it('typed Zawgyi is sent as Unicode when built, the store keeps it as typed, rows show Zawgyi', async () => {
    const store = await openBrowser(ArtistBrowser, {
      searchText: ZAWGYI_ZAW_WIN,
      sysFont: false,
    });
    expect(asked()).toEqual([{ search: ZAW_WIN, page: undefined }]);
    expect(store.getState().app.searchText).toBe(ZAWGYI_ZAW_WIN);
    // The reply holds the Unicode name and the row converts it for display, so only the converted
    // form may be found.
    expect(row(toDisplayText(ZAW_WIN, false))).toBeOnTheScreen();
    expect(row(ZAW_WIN)).toBeNull();

    // On a Unicode font the same stored text goes unchanged into the next request built.
    act(() => {
      store.dispatch(setSysFont(true));
    });
    listSends('refresh');
    await advance(0);
    expect(asked().at(-1)).toEqual({ search: ZAWGYI_ZAW_WIN, page: undefined });
  });
});

describe('opening the titles of an entry', () => {
  let navigator: ReturnType<typeof watchNavigator>;

  beforeEach(() => {
    navigator = watchNavigator();
  });

  /** The Search stack's screens, bottom first. */
  function searchStack() {
    // Walks down the nested navigators: the focused root route, its first route with the tabs,
    // then the Search tab's stack. A route has no `state` until its inner navigator has been
    // drawn, so call this only after a Search screen was opened.
    const root = navigator.current?.getRootState() as NavigationState;
    const mainNav = root.routes[root.index].state as NavigationState;
    const tabs = mainNav.routes[0].state as NavigationState;
    const search = tabs.routes.find((route) => route.name === 'Search')?.state as NavigationState;
    return search.routes.map(({ name, params }) => ({ name, params }));
  }

  // The expected search text is the kind's prefix followed by the entry's id: artist 12 gives
  // "AID:12".
  it.each([
    { tab: 'Artist' as const, name: KHAING, searchText: 'AID:12' },
    { tab: 'Album' as const, name: 'ချစ်သူများ', searchText: 'BID:5' },
    { tab: 'Category' as const, name: 'ချစ်သီချင်း', searchText: 'CID:3' },
  ])(
    '$tab: the title browser gets the id and the name unconverted, shows it converted, and Back returns',
    async ({ tab, name, searchText }) => {
      const store = createAppStore();
      store.dispatch(setSysFont(false));
      const shown = toDisplayText(name, false);
      // Typed as a Zawgyi phone shows it; the browsers search for its Unicode form.
      store.dispatch(setSearchText(shown));
      // No screen is replaced here, so the real Search stack is mounted and its navigation can be
      // checked.
      await renderApp({ player, store });
      await advance(0);
      await act(async () => NavigationService.navigate(tab));
      await advance(0);
      // If both forms were equal, the checks below could not tell a converted name from an
      // unconverted one.
      expect(shown).not.toBe(name);
      fireEvent.press(screen.getByRole('button', { name: shown }));
      await advance(0);

      const [below, browser] = searchStack();
      expect(below.name).toBe('SearchTab');
      expect(browser.name).toBe('TitleBrowser');
      expect(browser.params).toEqual({ searchText, headerTitle: name });
      expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();

      fireEvent.press(screen.getByLabelText('Back'));
      await advance(0);
      // Back removes the title browser from the stack, and the list beneath still shows the
      // pressed entry.
      expect(searchStack().map((route) => route.name)).toEqual(['SearchTab']);
      expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
    },
  );
});
