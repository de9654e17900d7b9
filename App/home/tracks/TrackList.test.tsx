import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image } from 'react-native';

import {
  imgNone,
  setAccessToken,
  setSearchText,
  setSysFont,
  toDisplayText,
  toPlayerText,
  ToggleFavorite,
  useAppSelector,
  useRouteParams,
  type ItemInfo,
  type TitleRecord,
} from '@/core';

import {
  advance,
  commands,
  lastSheet,
  layOutList,
  listDataOf,
  listOf,
  openApp,
  type OpenedApp,
  playerForEachTest,
  queriesTo,
  replyInstead,
  scrollList,
  TEST_PLAYER_ORIGIN,
} from '../../../jest/kit';
import { TrackList } from '../index';
import { ADDED_MARK_MS } from '../titles/AddToPlaylistButton';
import { TITLE_ROW_HEIGHT, TitleRowFrame } from '../titles/TitleRowFrame';

playerForEachTest();

const SONGS = '/api/musics/songs/';
const LIMITED = 'Sorry! You are limitted user.';
const DELETE_TITLE = 'သတိပြုရန်';
const DELETE_MESSAGE = 'အမှန်တကယ်ဖျက်မှာ သေချာပြီလား? သေချာပြီဆိုမှ YES ကိုနှိပ်ပါ။';

/** The track list of the committed search text, standing in for the search screen. */
function SearchedTitles() {
  // The text comes from the store, so a dispatch of setSearchText is enough to hand the list a new
  // search; nothing has to be typed.
  const searchText = useAppSelector((state) => state.app.searchText);
  return <TrackList searchText={searchText} />;
}

/**
 * One mock serves the whole module, so the test that reads it looks at the last call and not at a
 * count.
 */
const openedDetail = jest.fn<void, [ItemInfo]>();
function DetailProbe() {
  const { itemInfo } = useRouteParams('TitleDetail');
  // Keyed on itemInfo, the effect reports a record when it arrives and not again on a redraw with
  // the same one.
  useEffect(() => openedDetail(itemInfo), [itemInfo]);
  return null;
}

type OpenOptions = Parameters<typeof openApp>[0];

/** The Home tab's "New" list, with its first page loaded. */
async function openNew(options: OpenOptions = {}) {
  const app = await openApp(options);
  fireEvent.press(screen.getAllByText('New')[0]);
  await advance(100);
  await showRows();
  return app;
}

/** A track list of the committed search text, on the Search tab (no poll runs there). */
async function openSearch(options: OpenOptions = {}) {
  const app = await openApp({
    ...options,
    screens: { Search: SearchedTitles, TitleDetail: DetailProbe, ...options.screens },
  });
  fireEvent.press(screen.getAllByText('Search')[0]);
  await advance(100);
  // Drops what opening the app and the tab requested, so that later counts hold only what the test
  // itself caused.
  app.sim.requests.clear();
  return app;
}

/** Commits a search text as the search screen does, and lets the first page come. */
async function commit(app: OpenedApp, text: string) {
  act(() => {
    app.store.dispatch(setSearchText(text));
  });
  await advance(100);
  await showRows();
}

/** Lays out the list shown, when it has rows, so that it draws a screen of them. */
async function showRows() {
  // Rows are found by their add button. An empty or failed list has none and is left as it is,
  // which lets commit call this whatever the search brings.
  const rows = screen.queryAllByLabelText('Add to playlist');
  if (rows.length > 0) await layOutList(listOf(rows[0]));
}

/** The records of the rows mounted, in order (as the rows hand them on). */
const shownRecords = (): TitleRecord[] =>
  screen.UNSAFE_queryAllByType(TitleRowFrame).map((row) => row.props.item);

/** The ids of every title the list holds, drawn or not; none while it shows no rows. */
function listedIds() {
  const rows = screen.queryAllByLabelText('Add to playlist');
  // The list's data is reached by way of a mounted row's button, so without one there is nothing
  // to start from and the answer is empty.
  return rows.length === 0 ? [] : (listDataOf(rows[0]) as TitleRecord[]).map((record) => record.id);
}

/** The picture each mounted row draws as its poster. */
const posterViews = () =>
  screen.UNSAFE_queryAllByType(TitleRowFrame).map((row) => row.findByType(Image));
const shownPosters = () => posterViews().map((picture) => picture.props.source);

/**
 * The expected ids come from the simulated database with the same search text the app sends,
 * "L:1000" and "AID:" forms included, so tests need no fixed list of ids.
 */
const matches = (app: OpenedApp, text: string) =>
  app.sim.model.database.songs.findTitles(text).map((title) => title.id);

/** Scrolls the list shown to its end, as far as its rows reach now. */
async function scrollToEnd(fromEnd = 0) {
  const rows = screen.getAllByLabelText('Add to playlist');
  // The length is counted afresh at each call because every loaded page makes the list longer.
  // With 20 rows the content height passed on is 20 * 96 + 75 = 1995. `fromEnd` is how far short
  // of the end the scroll stops.
  const count = listedIds().length;
  await scrollList(listOf(rows[0]), count * TITLE_ROW_HEIGHT + 75, fromEnd);
}

/**
 * Looks for the title as the player wrote it, so the tests with sysFont false press the converted
 * text themselves. getByText throws when two rows show the same title.
 */
const pressTitle = (record: TitleRecord) =>
  fireEvent.press(screen.getByText(String(record.title_name)));

describe('pages', () => {
  it('the New list asks for "L:1000" and shows the newest titles, 20 a page', async () => {
    const app = await openNew();
    // The first page is asked for without a `page` member; the pages after it carry their number
    // as text.
    expect(queriesTo(app, SONGS)).toEqual([{ format: 'json', search: 'L:1000' }]);
    expect(listedIds()).toEqual(matches(app, 'L:1000').slice(0, 20));
    expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();
  });

  it('pages through to the last one, then asks no more', async () => {
    const app = await openSearch();
    await commit(app, 'heart');
    await advance(100);
    const all = matches(app, 'heart');
    expect(all).toHaveLength(67);
    // 67 titles at 20 a page make four pages, the last with 7 rows. The first came with the
    // commit, so three scrolls bring the rest, each reaching the end of a longer list than the one
    // before.
    for (let page = 2; page <= 4; page += 1) {
      await scrollToEnd();
      expect(queriesTo(app, SONGS).at(-1)).toEqual({
        format: 'json',
        search: 'heart',
        page: String(page),
      });
    }
    expect(listedIds()).toEqual(all);
    expect(screen.queryByLabelText('Loading more')).toBeNull();

    // The last page had no next address, so reaching the end twice more, once exactly and once 10
    // short of it, leaves the count at four requests.
    await scrollToEnd();
    await scrollToEnd(10);
    expect(queriesTo(app, SONGS)).toHaveLength(4);
  });

  it('asks for the next page once the end comes within half the visible length', async () => {
    const app = await openNew();
    // Half of 800 is 400. Stopping 480 before the end is still too far away and asks for nothing,
    // while 320 is near enough and brings the second page, 40 rows in all.
    await scrollToEnd(0.6 * 800);
    expect(queriesTo(app, SONGS)).toHaveLength(1);
    await scrollToEnd(0.4 * 800);
    expect(queriesTo(app, SONGS)).toHaveLength(2);
    expect(listedIds()).toHaveLength(40);
  });

  it('an empty page shows "No title found." and no footer spinner', async () => {
    const app = await openSearch();
    await commit(app, 'qqqzzz');
    await advance(100);
    expect(screen.getByText('No title found.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(queriesTo(app, SONGS).at(-1)).toEqual({ format: 'json', search: 'qqqzzz' });
  });

  it('a failed first page shows "Failed to load data!" and no rows; "Retry" recovers', async () => {
    const app = await openSearch();
    // One request fails and the next goes through. No poll runs on this tab to use up the fault,
    // so it meets the first page.
    app.sim.faults.failNext = 1;
    await commit(app, 'rain');
    await advance(100);
    expect(screen.getByText('Failed to load data!')).toBeOnTheScreen();
    expect(shownRecords()).toEqual([]);

    fireEvent.press(screen.getByText('Retry'));
    // Checked before any time passes: the press itself must replace the failure view, not the
    // reply.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await advance(100);
    expect(screen.queryByText('Failed to load data!')).toBeNull();
    expect(listedIds()).toEqual(matches(app, 'rain').slice(0, 20));
  });

  it('a failed next page keeps the rows and offers "Retry", which asks for that page again', async () => {
    const app = await openNew();
    app.sim.faults.failNext = 1;
    await scrollToEnd();
    expect(listedIds()).toHaveLength(20);
    expect(screen.queryByLabelText('Loading more')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await advance(100);
    // Without the first page's request, two are left, the failed one and the retry. Both name page
    // 2, so a failure must not move the paging on.
    expect(queriesTo(app, SONGS).slice(1)).toEqual([
      { format: 'json', search: 'L:1000', page: '2' },
      { format: 'json', search: 'L:1000', page: '2' },
    ]);
    expect(listedIds()).toEqual(matches(app, 'L:1000').slice(0, 40));
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a pull-down keeps the rows while it loads; a reply without "songs" then fails the list', async () => {
    const app = await openNew();
    // The view is looked up once and used throughout. That works because its key stays the same
    // while rows are held, so the pull-down does not replace it.
    const list = listOf(screen.getAllByLabelText('Add to playlist')[0]);
    // With a reply that takes 1000 ms, the state in between can be seen at 10 ms: the spinner is
    // on and the 20 old rows are still there.
    app.sim.faults.latencyMs = 1000;
    fireEvent(list, 'refresh');
    await advance(10);
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    expect(listedIds()).toHaveLength(20);
    await advance(1000);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    expect(queriesTo(app, SONGS)).toEqual([
      { format: 'json', search: 'L:1000' },
      { format: 'json', search: 'L:1000' },
    ]);

    app.sim.faults.latencyMs = 0;
    // Returning undefined leaves a request to the simulated player; here only the song list gets
    // the odd body.
    replyInstead(app, (url) => (url.pathname === SONGS ? { body: '{"detail":"x"}' } : undefined));
    fireEvent(list, 'refresh');
    await advance(100);
    expect(screen.getByText('Failed to load data!')).toBeOnTheScreen();
  });

  it('after a failed first page no old row comes back, not even under a pull-down', async () => {
    const app = await openNew();
    // The handler reads this flag at each request, so clearing it later lets the player answer
    // normally without installing another handler.
    let failing = true;
    replyInstead(app, (url) =>
      url.pathname === SONGS && failing ? { body: '{"detail":"x"}' } : undefined,
    );
    fireEvent(listOf(screen.getAllByLabelText('Add to playlist')[0]), 'refresh');
    await advance(100);
    const failure = screen.getByText('Failed to load data!');

    failing = false;
    app.sim.faults.latencyMs = 1000;
    // The failed list has no row to be found by, so the view is reached from the failure text
    // drawn inside it. An earlier reference would not do, because the view's key changes from
    // 'rows' to 'empty' when the rows go.
    fireEvent(listOf(failure), 'refresh');
    await advance(10);
    // The new request is still out at this point. Rows from before the failure would show up here
    // if the list had only hidden them.
    expect(listedIds()).toEqual([]);
    await advance(1000);
    await showRows();
    expect(listedIds()).toEqual(matches(app, 'L:1000').slice(0, 20));
  });
});

describe('a reply for an older search text changes nothing', () => {
  const OLD_REPLY_MS = 3000;

  it.each([
    { page: 'first', outcome: 'success' },
    { page: 'first', outcome: 'failure' },
    { page: 'next', outcome: 'success' },
    { page: 'next', outcome: 'failure' },
  ])('$page page, $outcome', async ({ page, outcome }) => {
    const app = await openSearch();
    await commit(app, 'rain');
    await advance(100);
    // The old text's request answers late; every other request at once.
    replyInstead(app, (url) => {
      // For a first page the slow text is "night", committed after "rain" has loaded. For a next
      // page it is "rain" itself, whose first page came before this handler was installed, so only
      // its second page is held back. The final text "me" is never delayed.
      const old = url.searchParams.get('search') === (page === 'first' ? 'night' : 'rain');
      if (url.pathname !== SONGS || !old) return undefined;
      return { afterMs: OLD_REPLY_MS, body: outcome === 'failure' ? '<html>' : undefined };
    });
    if (page === 'first') {
      await commit(app, 'night');
    } else {
      await scrollToEnd();
    }
    await commit(app, 'me');
    await advance(100);
    const expected = matches(app, 'me').slice(0, 20);
    expect(listedIds()).toEqual(expected);

    // The old request went out before the wait above, so another full 3000 ms is certain to bring
    // its reply. Neither its rows nor its failure may reach the list, and the footer must still
    // offer the next page of "me".
    await advance(OLD_REPLY_MS);
    expect(listedIds()).toEqual(expected);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();
  });
});

describe('the search text', () => {
  // Several of these characters have a meaning of their own in an address: unescaped, "&" would
  // start another parameter, "#" would end the query and "+" could be read as a blank.
  const ODD = 'a b&c=d#e+f/g%h?i မင်း';

  it('reaches the player unchanged, blanks, "&", "#", "+", "/" and Myanmar letters included', async () => {
    const app = await openSearch();
    await commit(app, ODD);
    await advance(100);
    expect(queriesTo(app, SONGS)).toEqual([{ format: 'json', search: ODD }]);
  });

  it('typed in Zawgyi is sent in Unicode while the font is Zawgyi, converted at every request', async () => {
    const unicode = 'မင်းကို';
    const zawgyi = toDisplayText(unicode, false);
    // Guards the test itself: if the two forms were equal, the requests below could not show
    // whether a conversion took place.
    expect(zawgyi).not.toBe(unicode);
    const app = await openSearch({ sysFont: false });
    await commit(app, zawgyi);
    await advance(100);
    fireEvent(listOf(screen.getAllByLabelText('Add to playlist')[0]), 'refresh');
    await advance(100);
    // Only the font setting changes here, not the committed text. The third request therefore
    // sends that text as it stands, which shows that conversion happens when a request is made and
    // not when the text is committed.
    act(() => {
      app.store.dispatch(setSysFont(true));
    });
    fireEvent(listOf(screen.getAllByLabelText('Add to playlist')[0]), 'refresh');
    await advance(100);

    expect(queriesTo(app, SONGS).map((query) => query.search)).toEqual([
      toPlayerText(zawgyi, false),
      toPlayerText(zawgyi, false),
      zawgyi,
    ]);
    expect(toPlayerText(zawgyi, false)).toBe(unicode);
    expect(app.store.getState().app.searchText).toBe(zawgyi);
  });
});

describe('rows', () => {
  it('show the poster behind the player address, or the placeholder', async () => {
    const app = await openSearch();
    await commit(app, 'rain');
    await advance(100);
    const records = shownRecords();
    // Makes sure the page holds at least one title without a poster, so the placeholder branch
    // below is really exercised.
    expect(records.some((record) => record.posterurl === null)).toBe(true);
    expect(shownPosters()).toEqual(
      records.map((record) =>
        record.posterurl ? { uri: `${TEST_PLAYER_ORIGIN}${record.posterurl}` } : imgNone,
      ),
    );
  });

  it('show the placeholder for a poster that fails to load', async () => {
    const app = await openSearch();
    await commit(app, 'rain');
    await advance(100);
    const withPoster = shownRecords().findIndex((record) => record.posterurl !== null);
    const address = `${TEST_PLAYER_ORIGIN}${shownRecords()[withPoster].posterurl}`;
    expect(shownPosters()[withPoster]).toEqual({ uri: address });

    // The error is raised on the picture itself, as the platform would do. Only that row may fall
    // back to the placeholder, hence the look at the remaining posters afterwards.
    fireEvent(posterViews()[withPoster], 'error', { nativeEvent: { error: 'not found' } });
    expect(shownPosters()[withPoster]).toEqual(imgNone);
    // The others are still loaded from the player.
    expect(shownPosters().filter((poster) => poster !== imgNone).length).toBeGreaterThan(0);
  });

  it('show the title and the " | "-joined artists, in Zawgyi when the font is Zawgyi', async () => {
    const app = await openSearch({ sysFont: false });
    // Two artists are needed for the separator to appear, and Myanmar letters in the title for the
    // conversion to change anything. Without such a title the test throws instead of passing with
    // nothing checked.
    const duet = app.sim.model.database.songs.titles.find(
      (title) => title.artists.length === 2 && /[\u1000-\u109f]/.test(title.title_name),
    );
    if (!duet) throw new Error('The library has no Myanmar duet');
    await commit(app, `AID:${duet.artists[0].id}`);
    await advance(100);
    // The duet may be on a later page of its artist's titles, so pages are loaded until the list
    // holds it. The loop relies on the artist search finding that title.
    while (!listedIds().includes(duet.id)) await scrollToEnd();
    const joined = duet.artists.map((artist) => artist.artist_name).join(' | ');
    expect(screen.getAllByText(toDisplayText(duet.title_name, false)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(toDisplayText(joined, false)).length).toBeGreaterThan(0);
  });

  it('the heart toggles the favourite with a vibration and follows changes made elsewhere', async () => {
    const app = await openNew();
    const [first, second] = shownRecords();
    fireEvent.press(screen.getAllByLabelText('Add to favorites')[0]);
    expect(app.store.getState().favorites.ids).toEqual([first.id]);
    expect(app.vibrations.mock.calls).toEqual([[100]]);
    expect(screen.getAllByLabelText('Remove from favorites')).toHaveLength(1);

    // The second title is hearted through the store and not by a press, so its heart can only fill
    // by following the store. The first "Remove" button is then still the first row's, and
    // pressing it leaves the second id alone.
    act(() => {
      app.store.dispatch(ToggleFavorite(String(second.id)));
    });
    expect(screen.getAllByLabelText('Remove from favorites')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('Remove from favorites')[0]);
    expect(app.store.getState().favorites.ids).toEqual([second.id]);
  });

  it('the add-to-playlist button waits disabled, then shows its mark for 5000 ms', async () => {
    const app = await openNew();
    const [first] = shownRecords();
    // At 100 ms the request is out, so the second press must send nothing. Another 400 ms makes
    // 500, when the reply arrives and the mark appears; a single command is recorded.
    app.sim.faults.latencyMs = 500;
    fireEvent.press(screen.getAllByLabelText('Add to playlist')[0]);
    await advance(100);
    expect(screen.getAllByLabelText('Add to playlist')[0]).toBeDisabled();
    fireEvent.press(screen.getAllByLabelText('Add to playlist')[0]);
    await advance(400);
    expect(screen.getByLabelText('Added to playlist')).toBeOnTheScreen();
    expect(commands(app)).toEqual([
      { path: '/api/musics/uid/addtolist/', body: { uid: first.id } },
    ]);
    expect(app.vibrations.mock.calls).toEqual([[100]]);
    expect(app.sim.model.queue().at(-1)?.id).toBe(first.id);

    // Both sides of the limit are tried: after 4999 ms the mark still stands, and one millisecond
    // later it is gone and the button takes presses again.
    await advance(ADDED_MARK_MS - 1);
    expect(screen.getByLabelText('Added to playlist')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByLabelText('Added to playlist')).toBeNull();
    expect(screen.getAllByLabelText('Add to playlist')[0]).toBeEnabled();
  });

  it('a failed add gives the button back at once, without a vibration', async () => {
    const app = await openNew();
    app.sim.faults.failNext = 1;
    fireEvent.press(screen.getAllByLabelText('Add to playlist')[0]);
    await advance(100);
    expect(screen.queryByLabelText('Added to playlist')).toBeNull();
    expect(screen.getAllByLabelText('Add to playlist')[0]).toBeEnabled();
    expect(app.vibrations).not.toHaveBeenCalled();
  });

  // Rows are keyed by their place, so the first row of "night" has the key of the marked row of
  // "rain". The waits after the commit come nowhere near the mark's 5000 ms, so it cannot merely
  // have run out.
  it('a row that comes to show another title starts with a fresh button', async () => {
    const app = await openSearch();
    await commit(app, 'rain');
    await advance(100);
    fireEvent.press(screen.getAllByLabelText('Add to playlist')[0]);
    await advance(100);
    expect(screen.getByLabelText('Added to playlist')).toBeOnTheScreen();
    await commit(app, 'night');
    await advance(100);
    expect(listedIds()).toEqual(matches(app, 'night').slice(0, 20));
    expect(screen.queryByLabelText('Added to playlist')).toBeNull();
  });
});

describe('the title action sheet', () => {
  async function setAllowDel(app: OpenedApp, allow_del: string | undefined) {
    app.sim.model.changeStatus({ allow_del });
    // The setting is changed at the player, and the app learns of it from a status poll, so time
    // must pass before the sheet is opened. The sheet reads the stored status at the press.
    await advance(1100);
  }

  // The third case holds the comparison to the exact text: "true" in small letters offers no
  // "Delete". With it there are six options, "Delete" at 4 and "Cancel" at 5; without it "Cancel"
  // moves to 4.
  it.each([
    { allow_del: 'True', options: 6, destructive: 4 },
    { allow_del: 'False', options: 5, destructive: undefined },
    { allow_del: 'true', options: 5, destructive: undefined },
  ])('with allow_del "$allow_del" it has $options options', async ({ allow_del, options }) => {
    const app = await openNew();
    await setAllowDel(app, allow_del);
    const [record] = shownRecords();
    pressTitle(record);
    const sheet = lastSheet(app);
    expect(sheet.title).toBe(record.title_name);
    expect(sheet.options).toEqual(
      ['Play Now', 'Add to Playlist', 'Set as Next', 'Play on Device', 'Delete', 'Cancel'].filter(
        (option) => options === 6 || option !== 'Delete',
      ),
    );
    expect(sheet.cancelButtonIndex).toBe(options - 1);
    expect(sheet.destructiveButtonIndex).toBe(options === 6 ? 4 : undefined);
  });

  it.each([
    { choice: 'Play Now', path: '/api/musics/playlist/directplaynow/', always: true },
    { choice: 'Add to Playlist', path: '/api/musics/uid/addtolist/', always: false },
    { choice: 'Set as Next', path: '/api/musics/playlist/addtonext/', always: true },
  ])('"$choice" sends uid to $path', async ({ choice, path, always }) => {
    const app = await openNew();
    // The second row is used, so a sheet that acted on the first row whatever was pressed would be
    // noticed.
    const [, record] = shownRecords();
    pressTitle(record);
    lastSheet(app).choose(choice);
    await advance(100);
    expect(commands(app)).toEqual([{ path, body: { uid: record.id } }]);
    expect(app.vibrations.mock.calls).toEqual([[100]]);
    // The row's own button does not change.
    expect(screen.queryByLabelText('Added to playlist')).toBeNull();

    // The same choice is made again with a failing request. "Play Now" and "Set as Next" vibrate
    // on any reply, which makes two in all; "Add to Playlist" vibrates on success alone and stays
    // at one.
    app.sim.faults.failNext = 1;
    pressTitle(record);
    lastSheet(app).choose(choice);
    await advance(100);
    expect(app.vibrations).toHaveBeenCalledTimes(always ? 2 : 1);
  });

  it('"Play Now" puts the title on the TV', async () => {
    const app = await openNew();
    const [, record] = shownRecords();
    pressTitle(record);
    lastSheet(app).choose('Play Now');
    await advance(100);
    expect(app.sim.model.queue()[0].id).toBe(record.id);
  });

  it.each([
    { role: '0', user_role: '1', refused: true },
    { role: '1', user_role: '0', refused: false },
  ])(
    '"Set as Next" with role "$role" and user_role "$user_role"',
    async ({ role, user_role, refused }) => {
      const app = await openNew();
      const token = app.store.getState().playersData.accesstoken;
      act(() => {
        // The two members are set to opposite values, so a check that read `user_role` would get
        // both cases wrong. The refusal comes before the request, so a refused choice leaves no
        // command behind.
        app.store.dispatch(setAccessToken({ ...token, role, user_role }));
      });
      const [record] = shownRecords();
      pressTitle(record);
      lastSheet(app).choose('Set as Next');
      await advance(100);
      expect(screen.queryByText(LIMITED) !== null).toBe(refused);
      expect(commands(app)).toHaveLength(refused ? 0 : 1);
    },
  );

  it('a limited user may still play now, add and delete', async () => {
    const app = await openNew({ account: 'limited' });
    const [record] = shownRecords();
    // "Set as Next" is left out, being the one choice that refuses a limited user. "Delete" comes
    // last because it opens the question that "Yes" answers after the loop.
    for (const choice of ['Play Now', 'Add to Playlist', 'Delete']) {
      pressTitle(record);
      lastSheet(app).choose(choice);
    }
    fireEvent.press(screen.getByText('Yes'));
    await advance(100);
    expect(screen.queryByText(LIMITED)).toBeNull();
    expect(commands(app).map((command) => command.path)).toEqual([
      '/api/musics/playlist/directplaynow/',
      '/api/musics/uid/addtolist/',
      '/api/musics/file/cleardbfrommobile/',
    ]);
  });

  it('"Play on Device" opens the title detail with the record in display form', async () => {
    const app = await openSearch({ sysFont: false });
    // The text is committed in Zawgyi, as a user with that font would type it; the list turns it
    // back to Unicode for the request.
    await commit(app, toDisplayText('မင်း', false));
    await advance(100);
    const [record] = shownRecords();
    fireEvent.press(screen.getByText(toDisplayText(String(record.title_name), false)));
    lastSheet(app).choose('Play on Device');
    await advance(100);
    const artists = (record.artists ?? []).map((artist) => artist.artist_name).join(' | ');
    // The expected texts are converted here from the title and artists as the player gave them, so
    // a record converted twice on its way to the detail screen would not match.
    expect(openedDetail).toHaveBeenLastCalledWith({
      ...record,
      item_title: toDisplayText(String(record.title_name), false),
      item_artists: toDisplayText(artists, false),
    });
    expect(commands(app)).toEqual([]);
  });

  it('"Delete" asks first; "No" sends nothing', async () => {
    const app = await openNew();
    pressTitle(shownRecords()[0]);
    lastSheet(app).choose('Delete');
    expect(screen.getByText(DELETE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(DELETE_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    // The wait gives a request sent in spite of "No" time to show up among the commands.
    await advance(1000);
    expect(screen.queryByText(DELETE_TITLE)).toBeNull();
    expect(commands(app)).toEqual([]);
  });

  it('"Yes" deletes the title: its row goes and the list keeps every page it holds', async () => {
    const app = await openNew({ sysFont: false });
    await scrollToEnd();
    await scrollToEnd();
    const held = matches(app, 'L:1000').slice(0, 60);
    expect(listedIds()).toEqual(held);
    // Cleared after three pages are loaded, so the empty result further down proves that the
    // deletion fetched no page again.
    app.sim.requests.clear();
    const [, record] = shownRecords();
    fireEvent.press(screen.getByText(toDisplayText(String(record.title_name), false)));
    lastSheet(app).choose('Delete');
    expect(screen.getByText(toDisplayText(DELETE_TITLE, false))).toBeOnTheScreen();
    expect(screen.getByText(toDisplayText(DELETE_MESSAGE, false))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    await advance(100);

    expect(commands(app)).toEqual([
      { path: '/api/musics/file/cleardbfrommobile/', body: { db: 'id', id: record.id } },
    ]);
    expect(queriesTo(app, SONGS)).toEqual([]);
    // The other 59 ids must remain in their old order, which shows that the row was taken out in
    // place.
    expect(listedIds()).toEqual(held.filter((id) => id !== record.id));
    expect(app.vibrations).not.toHaveBeenCalled();
  });

  it('a delete the player refuses leaves the row', async () => {
    const app = await openNew();
    const [record] = shownRecords();
    // The fault meets the delete command, whose result then carries an error, so no title change
    // is announced and the lists keep their rows.
    app.sim.faults.failNext = 1;
    pressTitle(record);
    lastSheet(app).choose('Delete');
    fireEvent.press(screen.getByText('Yes'));
    await advance(100);
    expect(commands(app)).toHaveLength(1);
    expect(listedIds()).toContain(record.id);
  });
});

describe('bad input never crashes', () => {
  // Each body goes wrong at a different depth, from no JSON at all down to a `songs.songs` that is
  // an object where a list is needed. All must end in the failure view and not in a thrown error.
  it.each([
    ['no songs object', '{"detail":"x"}'],
    ['songs null', '{"songs":null}'],
    ['songs.songs not a list', '{"songs":{"songs":{"0":{}},"next":null}}'],
    ['a list as the reply', '[]'],
    ['a body that is not JSON', '<html>'],
  ])('a page with %s shows the failure view', async (_name, body) => {
    const app = await openSearch();
    replyInstead(app, (url) => (url.pathname === SONGS ? { body } : undefined));
    await commit(app, 'rain');
    await advance(100);
    expect(screen.getByText('Failed to load data!')).toBeOnTheScreen();
  });

  it('odd records show, can be hearted and queued; entries that are no title are left out', async () => {
    const app = await openSearch();
    const page = {
      songs: {
        songs: [
          { id: 7, title_name: 'Numbered', posterurl: null },
          { id: '8', title_name: 'No members' },
          { id: '9', title_name: 'Odd members', artists: 'x', duration: 5, posterurl: 12 },
          null,
          'text',
          { title_name: 'No id' },
        ],
        next: '',
      },
    };
    replyInstead(app, (url) =>
      url.pathname === SONGS ? { body: JSON.stringify(page) } : undefined,
    );
    await commit(app, 'odd');
    await advance(100);

    // The three entries with a text or number id are kept, in order and with their id's type
    // unchanged. The number 5 is shown as a duration, the poster 12 counts as none, and the empty
    // `next` ends the paging.
    expect(listedIds()).toEqual([7, '8', '9']);
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(shownPosters()).toEqual([imgNone, imgNone, imgNone]);

    fireEvent.press(screen.getAllByLabelText('Add to favorites')[0]);
    // The numeric id 7 is kept as the text '7' among the favourites, while the command below sends
    // it as the number the player gave.
    expect(app.store.getState().favorites.ids).toEqual(['7']);
    expect(screen.getByLabelText('Remove from favorites')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Numbered'));
    lastSheet(app).choose('Play Now');
    await advance(100);
    expect(commands(app)).toEqual([
      { path: '/api/musics/playlist/directplaynow/', body: { uid: 7 } },
    ]);
  });
});
