/*
 * Runs the whole app against the simulated player, with names that hold half a surrogate pair
 * added to one folder's listing. The first test follows such a file from its row to the params of
 * the title detail; the second opens such a folder and expects a failed load without a request.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { NavigationService } from '@/core';

import {
  advance,
  playerForEachTest,
  renderApp,
  TEST_PLAYER_ORIGIN,
  TEST_PLAYER_PORT,
  watchNavigator,
} from '../../../jest/kit';
import { routeInProcess } from '../../../jest/networkGuard';

const FOLDER = '/server/usb1/Karaoke';
/** Names a player hands over with an undecodable byte escaped as half a surrogate pair. */
const FILE = 'Bad\udc80name.mp4';
/**
 * A low surrogate with no high one before it: encodeURIComponent throws a URIError on such text,
 * so an address built with it alone would break the row.
 */
const SUBFOLDER = 'Odd\udc80folder';

const player = playerForEachTest();
let stopRewriting: (() => void) | undefined;

// The rewritten route must not outlast its test, or the next one would start with altered
// listings.
afterEach(() => {
  stopRewriting?.();
  stopRewriting = undefined;
  jest.restoreAllMocks();
});

/** The player's listing of FOLDER with a file in the database and a folder of such names. */
function listOddNames() {
  // The simulated player answers every request first; replies other than the listing of FOLDER
  // pass through untouched.
  stopRewriting = routeInProcess(TEST_PLAYER_PORT, async (url, init) => {
    const reply = await player.serve(url, init);
    const address = new URL(url);
    if (address.pathname !== '/pathexplorer/' || address.searchParams.get('path') !== FOLDER) {
      return reply;
    }
    const listing = JSON.parse(await reply.text()) as { children: unknown[] };
    // Added at the end, because the reader drops the first child of a listing.
    listing.children.push(
      { name: FILE, path: `${FOLDER}/${FILE}`, type: 'file', tname: 'mp4', isindb: true },
      { name: SUBFOLDER, path: `${FOLDER}/${SUBFOLDER}`, type: 'directory' },
    );
    const body = JSON.stringify(listing);
    return { ...reply, text: async () => body };
  });
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * The folder paths the player was asked for, in order.
 */
const listed = () => player.sim.requests.to('/pathexplorer/').map(({ query }) => query.path);

async function openFolder(path: string) {
  await act(async () =>
    NavigationService.navigate('USBFileExplorer', { path, name: 'Karaoke' }, path),
  );
  await advance(1000);
}

describe('names with half a surrogate pair in a folder', () => {
  it('draw their rows; the poster address has U+FFFD in the half’s place', async () => {
    const navigator = watchNavigator();
    // The sheet is replaced by a stub that records its call, so the test can choose a button
    // itself.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    listOddNames();
    await renderApp({ player });
    await advance(0);
    await openFolder(FOLDER);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(row(FILE)).toBeOnTheScreen();
    expect(row(SUBFOLDER)).toBeOnTheScreen();

    // "Play on Device" hands the title detail the poster address the row draws.
    fireEvent.press(row(FILE));
    // The second argument is the callback that takes the index of the chosen button.
    const [, pick] = sheet.mock.calls[0];
    await act(async () => pick(3));
    await advance(500);
    // Each navigator keeps its own state, so the focused screen is found by going from the root's
    // current route into the nested state.
    const root = navigator.current?.getRootState() as NavigationState;
    const main = root.routes[root.index].state as NavigationState;
    // "%EF%BF%BD" is U+FFFD in UTF-8, percent-encoded.
    expect(main.routes[main.index].params).toMatchObject({
      itemInfo: { imguri: `${TEST_PLAYER_ORIGIN}/media/photos${FOLDER}/Bad%EF%BF%BDname.png` },
    });
  });

  it('a folder of such a name fails to load, said as a failure, and asks the player nothing', async () => {
    listOddNames();
    await renderApp({ player });
    await advance(0);
    await openFolder(FOLDER);
    fireEvent.press(row(SUBFOLDER));
    await advance(1000);
    expect(screen.getByText('Failed to load data!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await advance(1000);
    expect(screen.getByText('Failed to load data!')).toBeOnTheScreen();
    // The path is refused before a request is made, so neither the first load nor Retry adds to
    // the one listing of FOLDER.
    expect(listed()).toEqual([FOLDER]);
  });
});
