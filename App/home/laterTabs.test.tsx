import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, initialFavorites } from '@/core';

import {
  advance,
  playerForEachTest,
  queriesTo,
  renderApp,
  replyInstead,
  type StandIn,
} from '../../jest/kit';
import { createSimulator } from '../../simulator/inProcessFetch';
import { LATER_TABS_AT_MOST_MS } from './HomeScreen';

const player = playerForEachTest();

const POLL = '/api/musics/playlist/load/';
const SONGS = '/api/musics/songs/';
const GETBYIDS = '/api/musics/getbyids/';
const HEARTED = createSimulator()
  .model.database.songs.findTitles('L:1000')
  .slice(0, 2)
  .map((title) => title.id);

interface Case {
  name: string;
  /** What answers the poll instead of the player. */
  poll: StandIn;
  /** Until then (from Home's first showing) the two tabs wait; by the second they show. */
  waitUntil: number;
  shownBy: number;
}

// Home raises the poll 200 ms after it is shown; the poll's request times out after 5000 ms.
const cases: Case[] = [
  { name: 'the first poll has answered', poll: { afterMs: 1000 }, waitUntil: 1100, shownBy: 1400 },
  {
    name: 'the first poll has failed',
    poll: { body: 'not a poll reply' },
    waitUntil: 150,
    shownBy: 400,
  },
  {
    name: 'a while has passed without an answer',
    poll: { afterMs: 8000 },
    waitUntil: LATER_TABS_AT_MOST_MS - 100,
    shownBy: LATER_TABS_AT_MOST_MS + 200,
  },
];

const NEWEST_TITLE = createSimulator().model.database.songs.findTitles('L:1000')[0].title_name;

describe('the Favorite and New tabs', () => {
  it.each(cases)('show a spinner, then their lists once $name', async (c) => {
    replyInstead({ player }, (url) => (url.pathname === POLL ? c.poll : undefined));
    const store = createAppStore({ favorites: { ...initialFavorites(), ids: HEARTED } });
    await renderApp({ player, store });
    fireEvent.press(screen.getAllByText('Favorite')[0]);

    await advance(c.waitUntil);
    // Waiting, the tab shows a spinner: neither an empty list nor a list that asked for nothing.
    expect(player.sim.requests.to(GETBYIDS)).toEqual([]);
    expect(screen.queryByText('Empty list.')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('New')[0]);
    await advance(10);
    expect(queriesTo({ player }, SONGS)).toEqual([]);
    expect(screen.queryByText('No title found.')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await advance(c.shownBy - c.waitUntil - 10);
    expect(queriesTo({ player }, SONGS)).toEqual([expect.objectContaining({ search: 'L:1000' })]);
    expect(screen.getByText(NEWEST_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Favorite')[0]);
    await advance(100);
    expect(player.sim.requests.to(GETBYIDS)).toHaveLength(1);
    for (const id of HEARTED) {
      const title = player.sim.model.database.songs.title(id)?.title_name ?? id;
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });
});
