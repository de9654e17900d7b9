import { act, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import {
  NavigationService,
  type FileItemInfo,
  type ScreenParams,
  type TitleItemInfo,
} from '@/core';

import { titleRecord } from '../simulator/songDatabase';
import { mediaAddress, posterAddress, storageNode } from '../simulator/storage';
import {
  advance,
  renderApp,
  startTestPlayer,
  TEST_PLAYER_ORIGIN,
  type TestPlayer,
} from './harness';

// The title detail and the title editor opened as the lists open them, against a simulated
// player whose status the first poll has brought.

/** The requests the poll and the main container send by themselves. */
const BACKGROUND_PATHS = ['/api/musics/playlist/load/', '/api/musics/textemotions/list/'];

let running: TestPlayer | null = null;

afterEach(() => {
  running?.stop();
  running = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

interface OpenOptions {
  /** Shapes the player before the app first sees it. */
  before?: (player: TestPlayer) => void;
}

type TitleRoute = 'TitleDetail' | 'TitleEdit';

/**
 * The app on the main screens, then `route` pushed over them with the params made from the
 * player (so they can name its titles).
 */
export async function openTitleRoute<R extends TitleRoute>(
  route: R,
  paramsFor: (player: TestPlayer) => ScreenParams[R],
  options: OpenOptions = {},
) {
  jest.useFakeTimers();
  const player = startTestPlayer();
  running = player;
  options.before?.(player);
  const params = paramsFor(player);
  const view = await renderApp({ player });
  // The harness's own move to the main screens can come before the navigator is ready.
  if (!screen.queryByLabelText('Transport controls')) {
    await act(async () => NavigationService.navigate('main_nav'));
  }
  await advance(1500);
  await act(async () => {
    (NavigationService.navigate as (name: R, p: ScreenParams[R]) => void)(route, params);
  });
  await advance(0);
  player.sim.requests.clear();
  // The platform's vibration is a shared mock: its calls outlive a test unless cleared.
  const vibrations = jest.spyOn(Vibration, 'vibrate');
  vibrations.mockClear();
  const userRequests = () =>
    player.sim.requests.entries
      .filter((request) => !BACKGROUND_PATHS.includes(request.path))
      .map(({ path, body }) => ({ path, body }));
  return { ...view, params, player, sim: player.sim, vibrations, userRequests };
}

export type OpenTitleRoute = Awaited<ReturnType<typeof openTitleRoute>>;

/** A title of the simulated player's database as a list hands it on (Unicode font). */
export function titleItem(player: TestPlayer, index = 0): TitleItemInfo {
  const title = player.sim.model.database.songs.titles[index];
  const record = titleRecord(title);
  return {
    ...record,
    // Copies, so an edit on the player does not change what the screen was given.
    artists: record.artists.map((artist) => ({ ...artist })),
    album_name: { ...record.album_name },
    categories: record.categories.map((category) => ({ ...category })),
    item_title: title.title_name,
    item_artists: title.artists.map((artist) => artist.artist_name).join(' | '),
  };
}

/** A file of the simulated player's storage as the explorer hands it on. */
export function fileItem(path: string, isindb = false): FileItemInfo {
  const node = storageNode(path);
  if (node?.type !== 'file') throw new Error(`No storage file at ${path}`);
  return {
    name: node.name,
    path: node.path,
    type: 'file',
    tname: node.tname,
    isindb,
    item_title: node.name,
    item_artists: '',
    isfromfile: true,
    titlename: node.name,
    file_path: TEST_PLAYER_ORIGIN + mediaAddress(node.path),
    imguri: isindb ? TEST_PLAYER_ORIGIN + posterAddress(node) : '',
  };
}
