import { act } from '@testing-library/react-native';

import {
  NavigationService,
  type FileItemInfo,
  type ScreenParams,
  type TitleItemInfo,
} from '@/core';

import { titleRecord } from '../../simulator/songDatabase';
import { mediaAddress, posterAddress, storageNode } from '../../simulator/storage';
import { advance, openApp } from './app';
import { TEST_PLAYER_ORIGIN, type TestPlayer } from './player';
import { userRequests } from './requests';

// The title detail and the title editor opened as the lists open them, over the Home tab of a
// simulated player whose status the first poll has brought.

type TitleRoute = 'TitleDetail' | 'TitleEdit';

/**
 * The app on the main screens, then `route` pushed over them with the params made from the
 * player (so they can name its titles). `before` shapes the player before the app first sees it.
 */
export async function openTitleRoute<R extends TitleRoute>(
  route: R,
  paramsFor: (player: TestPlayer) => ScreenParams[R],
  options: { before?: (player: TestPlayer) => void } = {},
) {
  let params: ScreenParams[R] | undefined;
  const home = await openApp({
    before: (player) => {
      options.before?.(player);
      params = paramsFor(player);
    },
  });
  const shown = params as ScreenParams[R];
  await act(async () => {
    (NavigationService.navigate as (name: R, p: ScreenParams[R]) => void)(route, shown);
  });
  await advance(0);
  home.sim.requests.clear();
  home.vibrations.mockClear();
  return { ...home, params: shown, userRequests: () => userRequests(home) };
}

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
