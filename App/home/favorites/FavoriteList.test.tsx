/*
 * Opens the app on a simulated player with chosen titles hearted, goes to the Favorite tab and
 * checks which requests the list sends and which rows it holds after hearts, removals, failures,
 * paging and pull-downs. Most tests start with `openFavorites`; `askedIds` then tells what was
 * requested and `listedIds` what the list holds. Latency and faults set on the simulator apply to
 * requests sent afterwards, and the clock moves through `advance`, so a test sets the fault, acts,
 * and then advances.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imgNone, setAccessToken, ToggleFavorite, type TitleRecord } from '@/core';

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
  VIEW_HEIGHT,
} from '../../../jest/kit';
import { createSimulator } from '../../../simulator/inProcessFetch';
import { TITLE_ROW_HEIGHT, TitleRowFrame } from '../titles/TitleRowFrame';

playerForEachTest();

const GETBYIDS = '/api/musics/getbyids/';

// Every simulated player starts with the same library: its titles are known in advance.
const LIBRARY = createSimulator().model.database.songs;
const NEWEST = LIBRARY.findTitles('L:1000').map((title) => title.id);
const WITHOUT_POSTER = LIBRARY.titles.filter((title) => title.posterurl === null).map((t) => t.id);

const titleOf = (app: OpenedApp, id: string) => app.sim.model.database.songs.title(id)?.title_name;

/** The Favorite tab after its first answer, with the newest `count` titles (or `ids`) hearted. */
async function openFavorites(
  count: number,
  options: Parameters<typeof openApp>[0] = {},
  ids = NEWEST.slice(0, count),
) {
  // `count` only builds the default for `ids`; a caller that passes its own ids may give any
  // count.
  const favorites = ids;
  // `favorites` comes after the spread, so it wins over one in `options`.
  const app = await openApp({ ...options, favorites });
  fireEvent.press(screen.getAllByText('Favorite')[0]);
  await advance(100);
  await showRows();
  return { app, favorites };
}

async function showRows() {
  // Rows are known by their heart key. `queryAll` gives an empty array when there are none, so an
  // empty or failed list is simply not laid out.
  const rows = screen.queryAllByLabelText('Remove from favorites');
  if (rows.length > 0) await layOutList(listOf(rows[0]));
}

/** Every title the list holds, drawn or not. */
function listedIds() {
  // A drawn row serves as the way to its list; the ids are then read from the list's data.
  const rows = screen.queryAllByLabelText('Remove from favorites');
  return rows.length === 0 ? [] : (listDataOf(rows[0]) as TitleRecord[]).map((record) => record.id);
}

/**
 * One comma-joined string for each request, oldest first, so the length is also the number of
 * requests.
 */
const askedIds = (app: OpenedApp) => queriesTo(app, GETBYIDS).map((query) => query.ids);

async function removeFavorite(row: number, answer: 'Cancel' | 'Remove') {
  // `row` counts the drawn rows, not the favourites in the store.
  fireEvent.press(screen.getAllByLabelText('Remove from favorites')[row]);
  expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(answer));
  await advance(100);
}

describe('the favourites', () => {
  it('with none, no request is sent and "Empty list." shows', async () => {
    const { app } = await openFavorites(0);
    expect(screen.getByText('Empty list.')).toBeOnTheScreen();
    expect(queriesTo(app, GETBYIDS)).toEqual([]);
  });

  it('are asked for by id in the order hearted, and shown in the order answered', async () => {
    const { app, favorites } = await openFavorites(3);
    // The whole query is compared: a first page is asked for without a `page` parameter.
    expect(queriesTo(app, GETBYIDS)).toEqual([
      { format: 'json', search: '', ids: favorites.join(',') },
    ]);
    expect(listedIds()).toEqual(favorites);
    expect(screen.getByText(String(titleOf(app, favorites[0])))).toBeOnTheScreen();
  });

  it('show posterurl as the complete address it is, or the placeholder', async () => {
    // The explicit ids mix titles with and without a poster, so that both outcomes are drawn.
    const { app } = await openFavorites(0, {}, [
      ...NEWEST.slice(0, 3),
      ...WITHOUT_POSTER.slice(0, 2),
    ]);
    const rows = screen.UNSAFE_queryAllByType(TitleRowFrame);
    const posters = rows.map((row) => row.findByType(Image).props.source);
    const records = rows.map((row) => app.sim.model.database.songs.title(row.props.item.id));
    // Makes sure the placeholder case is really among the rows before the sources are compared.
    expect(records.some((record) => record?.posterurl === null)).toBe(true);
    expect(posters).toEqual(
      records.map((record) =>
        record?.posterurl ? { uri: `${TEST_PLAYER_ORIGIN}${record.posterurl}` } : imgNone,
      ),
    );
    // The record handed to the row already holds the complete address; the row does not have to
    // build it.
    expect(rows[0].props.item.posterurl).toMatch(/^http:\/\/127\.0\.0\.1:18080\/media\/photos\//);
  });

  it('a heart in the New list while idle brings the longer list', async () => {
    const { app, favorites } = await openFavorites(1);
    fireEvent.press(screen.getAllByText('New')[0]);
    await advance(100);
    // `NEWEST[0]` is hearted already and its key reads "Remove from favorites", so the first "Add
    // to favorites" belongs to `NEWEST[1]`.
    const newest = NEWEST[1];
    fireEvent.press(screen.getAllByLabelText('Add to favorites')[0]);
    await advance(100);
    fireEvent.press(screen.getAllByText('Favorite')[0]);
    await advance(100);
    await showRows();
    // The second request carries the whole list with the new id at its end, not the new id alone.
    expect(askedIds(app)).toEqual([favorites[0], `${favorites[0]},${newest}`]);
    expect(listedIds()).toEqual([favorites[0], newest]);
  });

  it('remove asks first; "Remove" drops the id with a buzz and that row only, with no request', async () => {
    // With 20 titles to a page, 25 make two pages: 20 and 5.
    const { app, favorites } = await openFavorites(25);
    // Both pages held, the list scrolled down to the second.
    const list = listOf(screen.getAllByLabelText('Remove from favorites')[0]);
    await scrollList(list, 20 * TITLE_ROW_HEIGHT + 75);
    await advance(100);
    expect(listedIds()).toEqual(favorites);
    await removeFavorite(1, 'Cancel');
    expect(app.store.getState().favorites.ids).toEqual(favorites);
    expect(app.vibrations).not.toHaveBeenCalled();

    // Pressed by hand rather than through `removeFavorite`, which advances the clock before
    // anything can be looked at; the spinner has to be ruled out right after the answer.
    fireEvent.press(screen.getAllByLabelText('Remove from favorites')[1]);
    fireEvent.press(screen.getByText('Remove'));
    // No spinner in place of the rows, not even for a moment.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await advance(1000);
    const rest = favorites.filter((id) => id !== favorites[1]);
    expect(app.store.getState().favorites.ids).toEqual(rest);
    expect(app.vibrations.mock.calls).toEqual([[100]]);
    expect(listedIds()).toEqual(rest);
    // The two requests are the two pages loaded before; the removal added none.
    expect(askedIds(app)).toHaveLength(2);
    // A heart added later still brings the list anew.
    act(() => {
      app.store.dispatch(ToggleFavorite(favorites[1]));
    });
    await advance(100);
    // An id hearted again goes to the end, not back to its old place.
    expect(askedIds(app).at(-1)).toBe([...rest, favorites[1]].join(','));
  });

  it('removing the last favourite empties the list without a request', async () => {
    const { app, favorites } = await openFavorites(1);
    await removeFavorite(0, 'Remove');
    expect(screen.getByText('Empty list.')).toBeOnTheScreen();
    expect(askedIds(app)).toEqual([favorites[0]]);
  });

  it('a request that hangs gives up after 5000 ms, and the list follows changes again', async () => {
    const { app, favorites } = await openFavorites(2);
    // Far longer than the list waits, so the request ends by the time limit and not by an answer.
    app.sim.faults.latencyMs = 60_000;
    act(() => {
      // The id is hearted, so the toggle removes it. Done in the store and not with the row's own
      // key, this makes the list ask again.
      app.store.dispatch(ToggleFavorite(favorites[0]));
    });
    // 4900 ms is just short of the limit; the 100 ms that follow reach 5000.
    await advance(4900);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await advance(100);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The rows are those from before the failed request, so the title no longer hearted is still
    // among them.
    expect(listedIds()).toEqual(favorites);

    app.sim.faults.latencyMs = 0;
    act(() => {
      app.store.dispatch(ToggleFavorite(favorites[0]));
    });
    await advance(100);
    // The opening request is sliced off. What remains is the one that hung, for the second id
    // alone, and the one after the id was hearted again, now last.
    expect(askedIds(app).slice(1)).toEqual([favorites[1], `${favorites[1]},${favorites[0]}`]);
  });
});

describe('replies that no longer fit', () => {
  it('ids changed during a fetch: its reply is dropped and the list asks once more', async () => {
    const { app, favorites } = await openFavorites(3);
    app.sim.faults.latencyMs = 1000;
    act(() => {
      app.store.dispatch(ToggleFavorite(favorites[0]));
    });
    await advance(300);
    // The request already on its way keeps its 1000 ms; the next one is answered at once.
    app.sim.faults.latencyMs = 0;
    act(() => {
      app.store.dispatch(ToggleFavorite(favorites[1]));
    });
    await advance(300);
    // Nothing new is asked while the first request runs.
    expect(askedIds(app)).toHaveLength(2);

    // 300 + 300 + 400 makes 1000 ms: the slow reply arrives here and is dropped, as its ids are
    // out of date.
    await advance(400);
    await showRows();
    // Two changes, two requests: the first without `favorites[0]`, the second with the one id
    // left.
    expect(askedIds(app).slice(1)).toEqual([favorites.slice(1).join(','), favorites[2]]);
    expect(listedIds()).toEqual([favorites[2]]);
  });

  it('a removal during a next page: that page is dropped and the first page comes again', async () => {
    const { app, favorites } = await openFavorites(25);
    app.sim.faults.latencyMs = 1000;
    const list = listOf(screen.getAllByLabelText('Remove from favorites')[0]);
    await scrollList(list, 20 * TITLE_ROW_HEIGHT + 75);
    expect(queriesTo(app, GETBYIDS).at(-1)?.page).toBe('2');
    app.sim.faults.latencyMs = 0;
    act(() => {
      // Index 22 lies on the second page, the one being fetched, so none of the rows held is the
      // one removed.
      app.store.dispatch(ToggleFavorite(favorites[22]));
    });
    await advance(1000);
    await showRows();
    const rest = favorites.filter((id) => id !== favorites[22]);
    // No `page` here: the list starts over from the first page with the 24 ids left.
    expect(queriesTo(app, GETBYIDS).at(-1)).toEqual({
      format: 'json',
      search: '',
      ids: rest.join(','),
    });
    expect(listedIds()).toEqual(rest.slice(0, 20));
  });

  it('a pull-down replaces a fetch that runs: the older reply is dropped', async () => {
    const { app, favorites } = await openFavorites(2);
    const stale = JSON.stringify({ songs: { songs: [{ id: 'x1', title_name: 'Stale' }] } });
    // Only the first request after this point gets the stale reply; returning undefined leaves
    // later ones to the simulator.
    let first = true;
    replyInstead(app, (url) => {
      if (url.pathname !== '/api/musics/getbyids/' || !first) return undefined;
      first = false;
      return { afterMs: 2000, body: stale };
    });
    act(() => {
      app.store.dispatch(ToggleFavorite(favorites[0]));
    });
    await advance(100);
    // The list shows only its spinner while the first page loads; a pull-down works there too.
    fireEvent(listOf(screen.getByLabelText('Loading')), 'refresh');
    // 2100 ms have passed since the toggle, so the stale reply, due after 2000, has had its chance
    // to show.
    await advance(2000);
    expect(screen.queryByText('Stale')).toBeNull();
    expect(listedIds()).toEqual([favorites[1]]);
  });
});

describe('failures and paging', () => {
  // `stored` is hearted before the app opens, `hearted` afterwards. In the second case the tab
  // opens empty, and the first request comes from the hearts.
  it.each([
    ['at start', NEWEST.slice(0, 2), []],
    ['for the first heart', [], NEWEST.slice(0, 2)],
  ])(
    'a failed first page %s shows "Failed to load data!"; "Retry" asks again',
    async (_when, stored, hearted) => {
      let failing = true;
      const { app } = await openFavorites(
        0,
        {
          // Installed before the app starts, so that even the very first request meets it.
          // `failing` is read at each request, and clearing it later lets the retry through.
          before: (player) =>
            replyInstead({ player }, (url) =>
              url.pathname === GETBYIDS && failing ? { body: '{"detail":"busy"}' } : undefined,
            ),
        },
        stored,
      );
      // Both hearts go into one `act`, so React draws their outcome together.
      act(() => hearted.forEach((id) => app.store.dispatch(ToggleFavorite(id))));
      await advance(100);
      const favorites = app.store.getState().favorites.ids;
      expect(favorites).toEqual(NEWEST.slice(0, 2));
      expect(screen.getByText('Failed to load data!')).toBeOnTheScreen();
      // A failed list and an empty one both have no rows; the text is what tells them apart.
      expect(screen.queryByText('Empty list.')).toBeNull();
      expect(listedIds()).toEqual([]);

      failing = false;
      fireEvent.press(screen.getByText('Retry'));
      await advance(100);
      await showRows();
      expect(screen.queryByText('Failed to load data!')).toBeNull();
      expect(listedIds()).toEqual(favorites);
      expect(askedIds(app).at(-1)).toBe(favorites.join(','));
    },
  );

  it.each([
    ['a refusal', (app: OpenedApp) => (app.sim.faults.failNext = 1)],
    ['no connection', (app: OpenedApp) => (app.sim.faults.refuse = true)],
    [
      'a reply without songs',
      (app: OpenedApp) => replyInstead(app, () => ({ body: '{"detail":"gone"}' })),
    ],
  ])('%s leaves the rows as they were and shows nothing', async (_name, fail) => {
    const { app, favorites } = await openFavorites(2);
    const list = listOf(screen.getAllByLabelText('Remove from favorites')[0]);
    // Set after the first page has loaded, so the failure hits a list that already has rows to
    // keep.
    fail(app);
    fireEvent(list, 'refresh');
    await advance(100);
    // The pull-down's spinner has to end on a failure too, or it would turn for good.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    expect(listedIds()).toEqual(favorites);
    expect(screen.queryByText('Failed to load data!')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('the next page comes within one visible length of the end; a failed one changes nothing', async () => {
    const { app, favorites } = await openFavorites(25);
    // The content's length with the first page's twenty rows; `scrollList` takes it together with
    // the distance left to the end.
    const content = 20 * TITLE_ROW_HEIGHT + 75;
    const list = listOf(screen.getAllByLabelText('Remove from favorites')[0]);
    // 1.1 visible lengths from the end is still too far: the first page's request stays the only
    // one.
    await scrollList(list, content, 1.1 * VIEW_HEIGHT);
    expect(queriesTo(app, GETBYIDS)).toHaveLength(1);

    app.sim.faults.failNext = 1;
    await scrollList(list, content, 0.9 * VIEW_HEIGHT);
    expect(queriesTo(app, GETBYIDS)).toHaveLength(2);
    // The failed page has cost a request, but the twenty rows stand as they were.
    expect(listedIds()).toEqual(favorites.slice(0, 20));

    // Once more after scrolling away from the end: the list tells each end only once.
    app.sim.faults.latencyMs = 500;
    await scrollList(list, content, 1.5 * VIEW_HEIGHT);
    await scrollList(list, content, 0);
    expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();
    await advance(500);
    expect(listedIds()).toEqual(favorites);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });
});

describe('the title action sheet', () => {
  it('"Set as Next" tests role: "0" is refused', async () => {
    const { app } = await openFavorites(2);
    const token = app.store.getState().playersData.accesstoken;
    act(() => {
      // The two role fields are made to disagree, so the refusal shows that `role` decides and not
      // `user_role`.
      app.store.dispatch(setAccessToken({ ...token, role: '0', user_role: '1' }));
    });
    fireEvent.press(screen.getByText(String(titleOf(app, String(listedIds()[0])))));
    lastSheet(app).choose('Set as Next');
    await advance(100);
    expect(screen.getByText('Sorry! You are limitted user.')).toBeOnTheScreen();
    expect(commands(app)).toEqual([]);
  });

  it('reads allow_del at the press; a delete drops the row in place and keeps the favourite', async () => {
    const { app, favorites } = await openFavorites(2);
    app.sim.model.changeStatus({ allow_del: 'False' });
    // The poll runs while Home is in front.
    await advance(1100);
    fireEvent.press(screen.getByText(String(titleOf(app, favorites[1]))));
    expect(lastSheet(app).options).not.toContain('Delete');

    app.sim.model.changeStatus({ allow_del: 'True' });
    await advance(1100);
    // The same row once more: the options are worked out anew at each press, so "Delete" is there
    // this time.
    fireEvent.press(screen.getByText(String(titleOf(app, favorites[1]))));
    lastSheet(app).choose('Delete');
    fireEvent.press(screen.getByText('Yes'));
    await advance(100);
    expect(commands(app)).toEqual([
      { path: '/api/musics/file/cleardbfrommobile/', body: { db: 'id', id: favorites[1] } },
    ]);
    // Still the opening request alone: the row is taken out of the data held, not by loading the
    // list again.
    expect(askedIds(app)).toHaveLength(1);
    expect(listedIds()).toEqual([favorites[0]]);
    // Deleting the title from the player leaves its id hearted, unlike "Remove", which drops the
    // id and sends nothing.
    expect(app.store.getState().favorites.ids).toEqual(favorites);
  });

  it('"Play Now" and the row button queue the title', async () => {
    const { app, favorites } = await openFavorites(2);
    fireEvent.press(screen.getByText(String(titleOf(app, favorites[0]))));
    lastSheet(app).choose('Play Now');
    // Index 1 is the second row, so the two commands can be told apart by their `uid` as well as
    // by their path.
    fireEvent.press(screen.getAllByLabelText('Add to playlist')[1]);
    await advance(100);
    expect(commands(app)).toEqual([
      { path: '/api/musics/playlist/directplaynow/', body: { uid: favorites[0] } },
      { path: '/api/musics/uid/addtolist/', body: { uid: favorites[1] } },
    ]);
    expect(screen.getByLabelText('Added to playlist')).toBeOnTheScreen();
  });
});

it('a record id with "_" is removed by the part before it; a number id works too', async () => {
  const app = await openApp({ favorites: ['77', '78'] });
  // One id has a suffix and the other is a number, while the stored favourites are the plain
  // strings "77" and "78".
  const page = {
    songs: { songs: [{ id: '77_3', title_name: 'Kept from a playlist' }, { id: 78 }] },
  };
  replyInstead(app, (url) =>
    url.pathname === GETBYIDS ? { body: JSON.stringify(page) } : undefined,
  );
  fireEvent.press(screen.getAllByText('Favorite')[0]);
  await advance(100);
  expect(listedIds()).toEqual(['77_3', 78]);
  // Row 1 holds the number 78; it has to match the stored string "78" for the id to go.
  await removeFavorite(1, 'Remove');
  expect(app.store.getState().favorites.ids).toEqual(['77']);
  await advance(100);
  // Row 0 is "77_3": the part before the "_" is "77", which empties the favourites.
  await removeFavorite(0, 'Remove');
  expect(app.store.getState().favorites.ids).toEqual([]);
});
