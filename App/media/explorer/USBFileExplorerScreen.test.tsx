/*
 * Runs the USB explorer inside the whole app against a simulated player, and checks what is shown,
 * which screens are stacked and what the player was asked. A test opens the app, then a folder,
 * and moves time on by hand with advance; screens, requests and toasts are read only after that.
 * Listings can be held back and let go in a chosen order, to test late and foreign answers. The
 * cases go from listings and failures over navigation, bookmarks and file actions to a running
 * import, the status poll and redraws.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { ActionSheetIOS, Image, Vibration, type ActionSheetIOSOptions } from 'react-native';

import {
  createAppStore,
  imgFileType,
  imgFolderLink,
  imgHomeUSB,
  imgServer,
  NavigationService,
  setSysFont,
  setTvPlaylist,
  toDisplayText,
  TOAST_TIME_MS,
  type StatusRecord,
} from '@/core';
import { appScreens } from '@/screens';

import {
  advance,
  playerForEachTest,
  renderApp,
  TEST_PLAYER_ORIGIN,
  TEST_PLAYER_PORT,
  toastTexts,
  watchNavigator,
} from '../../../jest/kit';
import { routeInProcess, type FetchLike } from '../../../jest/networkGuard';

/**
 * The poll keeps asking by itself, so the test that expects no request filters this path out.
 */
const POLL_PATH = '/api/musics/playlist/load/';
/**
 * Blanks, "#", "?" and "&" all mean something in an address: sent unencoded, the path would end at
 * the "#".
 */
const ODD_FOLDER = '/server/usb2/Best #1? & မြန်မာ hits';
/**
 * Both messages begin with a blank because they are joined directly to the path they speak of.
 */
const FILE_MESSAGE = ' ဖိုင်ကို Database သို့ ထည့်သွင်းရန် Database Manager ပွင့်လာမည်ဖြစ်ပါသည်။ လုပ်ဆောင်မလား?';
const FOLDER_MESSAGE =
  ' ဖိုဒါအောက်ရှိ ဖိုင်များကို Database သို့ ထည့်သွင်းရန် Database Manager ပွင့်လာမည်ဖြစ်ပါသည်။ လုပ်ဆောင်မလား?';

const player = playerForEachTest();
let navigator: ReturnType<typeof watchNavigator>;
/**
 * Set by holdListings and called after the test; it stays undefined in tests that hold nothing
 * back.
 */
let stopHolding: (() => void) | undefined;

beforeEach(() => {
  navigator = watchNavigator();
});

// Done here and not at the end of a test, so a failed expectation cannot leave the held route in
// place for the next one.
afterEach(() => {
  stopHolding?.();
  stopHolding = undefined;
});

/**
 * The parts of a navigation route that the tests compare.
 */
interface Screen {
  name: string;
  key: string;
  params?: Record<string, unknown>;
}

/**
 * Follows the active root route into its nested state. That state exists only once the nested
 * navigator has been rendered, so call this after openApp.
 */
function mainNavState(): NavigationState {
  const root = navigator.current?.getRootState() as NavigationState;
  return root.routes[root.index].state as NavigationState;
}

/** The More stack, bottom first. */
function moreStack(): Screen[] {
  // Index 0 and not the active index: the tabs stay the first route even while another screen,
  // such as the title detail, lies over them.
  const tabs = mainNavState().routes[0].state as NavigationState;
  const more = tabs.routes.find((route) => route.name === 'More')?.state as NavigationState;
  return more.routes.map(({ name, key, params }) => ({
    name,
    key,
    params: params as Screen['params'],
  }));
}

/** Explorer screens by key, the others by name. */
const stackNames = () =>
  moreStack().map(({ name, key }) => (name === 'USBFileExplorer' ? key : name));

/**
 * Takes the active route, unlike moreStack, to see a screen that was opened over the tabs.
 */
const topOfMainNav = (): Screen => {
  const state = mainNavState();
  const { name, key, params } = state.routes[state.index];
  return { name, key, params: params as Screen['params'] };
};

/**
 * The paths asked for so far, in order and with repeats, so a folder that was loaded again shows
 * up twice.
 */
const listed = () => player.sim.requests.to('/pathexplorer/').map((request) => request.query.path);
/**
 * The store flag that tells whether the status poll is wanted; the poll tests watch it go up and
 * down.
 */
const flag = (view: { store: ReturnType<typeof createAppStore> }) =>
  view.store.getState().app.shouldPlayerDataUpdate;
/**
 * The name has to match whole, so "server" finds the row and not the crumb "/server". getByRole
 * throws when there are two matches, which also guards against doubled rows.
 */
const row = (name: string) => screen.getByRole('button', { name });
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The bookmarks are in the store before the first render. The font setting is dispatched only for
 * false; otherwise the store keeps the value it starts with.
 */
async function openApp(options: { bookmarks?: string[]; sysFont?: boolean } = {}) {
  const store = createAppStore({ favorites: { ids: [], bookmarks: options.bookmarks ?? [] } });
  if (options.sysFont === false) store.dispatch(setSysFont(false));
  const view = await renderApp({ player, store });
  await advance(0);
  return view;
}

/** Opens the explorer at a folder as a tap on it would, or at its root screen. */
async function openFolder(path?: string, name?: string) {
  // The path is passed as the route key as well, which is why stackNames shows folders as paths.
  // Without a name the last part of the path serves: "/server/usb1" gives "usb1".
  await act(async () =>
    path
      ? NavigationService.navigate(
          'USBFileExplorer',
          { path, name: name ?? path.slice(path.lastIndexOf('/') + 1) },
          path,
        )
      : NavigationService.navigate('USBFileExplorer', undefined, 'USBFileExplorer'),
  );
  // Gives the push and the listing time to finish, so tests that count milliseconds navigate by
  // themselves instead.
  await advance(1000);
}

/** Listing answers wait until the test lets them go, one folder at a time. */
function holdListings(rewrite?: (reply: Record<string, unknown>) => Record<string, unknown>) {
  // Holds one waiting answer for each path; a second request for the same path would replace the
  // first one's entry.
  const held = new Map<string, () => void>();
  const serve: FetchLike = async (url, init) => {
    // The simulator answers first and only the delivery waits, so the request is already recorded
    // and its content fixed while it is held.
    const reply = await player.serve(url, init);
    const address = new URL(url);
    // Everything but listings passes straight through, so the poll and the app's start go on as
    // usual.
    if (address.pathname !== '/pathexplorer/') return reply;
    await new Promise<void>((resolve) => held.set(address.searchParams.get('path') ?? '', resolve));
    if (!rewrite) return reply;
    const body = JSON.stringify(rewrite(JSON.parse(await reply.text())));
    // Only the text of the reply is replaced; the other fields are carried over by the spread.
    return { ...reply, text: async () => body };
  };
  stopHolding = routeInProcess(TEST_PLAYER_PORT, serve);
  return {
    release: async (path: string) => {
      // Letting go a path that is not held does nothing. Advancing by 0 ms then lets the screen
      // take in the answer before the test looks.
      held.get(path)?.();
      held.delete(path);
      await advance(0);
    },
  };
}

/** The list that holds a row, found upwards from it. */
function listOf(element: ReactTestInstance): ReactTestInstance {
  // Climbs from the element to the nearest ancestor with an onRefresh prop, which is the list.
  // Running out of parents throws, rather than letting a test check the wrong element.
  let at: ReactTestInstance | null = element;
  while (at && at.props.onRefresh === undefined) at = at.parent;
  if (!at) throw new Error('no list above the row');
  return at;
}

const pullToRefresh = (name: string) =>
  act(() => {
    // fireEvent looks upwards from the row for an onRefresh handler, so the event reaches the list
    // around it.
    fireEvent(row(name), 'refresh');
  });
/**
 * Gives null for a row without an image, which is how the tests tell an empty picture box.
 */
const pictureOf = (name: string) => within(row(name)).UNSAFE_queryByType(Image);

const loading = () => screen.queryByLabelText('Loading') !== null;
/** What stands in place of the rows: "none" while rows or a spinner show. */
const standIn = () => {
  // Both messages come with a "Retry" key, and only the pair counts: a message without its key
  // gives "none" and fails the test.
  const retry = screen.queryByText('Retry') !== null;
  if (retry && screen.queryByText('Failed to load data!')) return 'failed';
  if (retry && screen.queryByText('No files or folders')) return 'empty';
  return 'none';
};

describe('folders and their listings', () => {
  it('the root screen lists "server" alone and asks the player nothing', async () => {
    await openApp();
    await openFolder();
    expect(screen.getByRole('header', { name: 'USB' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expect.not.arrayContaining(['Server', 'Add bookmark', 'Add folder to database', '/server']),
    );
    // The one row of the root screen is made up in the app, so it has its picture without any
    // request.
    expect(pictureOf('server')?.props.source).toBe(imgServer);

    // Pulling the list must not turn into a request either: the row stays and the record of
    // listings is still empty.
    await pullToRefresh('server');
    await advance(500);
    expect(screen.getByRole('button', { name: 'server' })).toBeOnTheScreen();
    expect(listed()).toEqual([]);
  });

  it('"/server" lists the drives without the first child, under one crumb and no keys', async () => {
    await openApp();
    await openFolder();
    fireEvent.press(row('server'));
    await advance(1000);

    expect(listed()).toEqual(['/server']);
    expect(stackNames()).toEqual(['More', 'USBFileExplorer', '/server']);
    expect(screen.getByRole('header', { name: 'server' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '/server' })).toBeOnTheScreen();
    // The first child of the player's listing is "..", which must not become a row.
    expect(screen.queryByRole('button', { name: '..' })).toBeNull();
    expect(row('usb1')).toBeOnTheScreen();
    expect(row('usb2')).toBeOnTheScreen();
    expect([pictureOf('usb1')?.props.source, pictureOf('usb2')?.props.source]).toEqual([
      imgHomeUSB,
      imgHomeUSB,
    ]);
    // "/server" has depth 1; the next test finds the same keys one level deeper.
    for (const key of ['Server', 'Add bookmark', 'Add folder to database']) {
      expect(screen.queryByLabelText(key)).toBeNull();
    }
  });

  it.each([
    ['True', true],
    ['False', false],
  ])(
    'from depth 2 on the star and the server key show; with allow_add %s the database key %s',
    async (allowAdd, database) => {
      // allow_add is sent as the text "True" or "False", and the text "False" would count as true
      // in a plain condition.
      player.sim.model.changeStatus({ allow_add: allowAdd });
      await openApp();
      await openFolder('/server/usb1');
      expect(screen.getByLabelText('Add bookmark')).toBeOnTheScreen();
      expect(screen.getByLabelText('Server')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Add folder to database') !== null).toBe(database);
    },
  );

  it('asks for a folder with blanks, "&", "#", "?" and Myanmar letters and lists it', async () => {
    await openApp();
    await openFolder(ODD_FOLDER);
    expect(listed()).toEqual([ODD_FOLDER]);
    const sent = player.sim.requests.to('/pathexplorer/')[0];
    // The query is compared after decoding: the whole path has come through as one value, with the
    // "&" and "#" still in it.
    expect(sent.query).toEqual({ path: ODD_FOLDER, type: '.mp4' });
    expect(row('100% ချစ်တယ်.mp4')).toBeOnTheScreen();
    expect(row('Rock+Roll & Blues #2.mp4')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '/Best #1? & မြန်မာ hits' })).toBeOnTheScreen();
  });

  it('pictures files by type, in-database files by their poster, and others not at all', async () => {
    await openApp();
    await openFolder('/server/usb1/Karaoke');
    // The two files show the two widths: 80 for a picture by file type and 140 for a poster, both
    // 80 high.
    expect(pictureOf('Golden Rain-Aung Myint.mp4')?.props).toMatchObject({
      source: imgFileType.mp4,
      style: { width: 80, height: 80 },
    });
    expect(pictureOf('Endless Love-May Oo+Zaw Win.mp4')?.props).toMatchObject({
      source: {
        uri: `${TEST_PLAYER_ORIGIN}/media/photos/server/usb1/Karaoke/Endless%20Love-May%20Oo%2BZaw%20Win.png`,
      },
      style: { width: 140, height: 80 },
    });

    // Takes the Karaoke folder off the stack first, so the drive is then opened directly over the
    // menu.
    await act(async () => NavigationService.goBack());
    await openFolder('/server/usb1');
    // A type without picture, not in the database.
    expect(row('readme.txt')).toBeOnTheScreen();
    expect(pictureOf('readme.txt')).toBeNull();
    expect(pictureOf('Karaoke')?.props.source).toBe(imgFolderLink);
  });

  it('an empty folder says so and offers "Retry", which asks again', async () => {
    await openApp();
    await openFolder('/server/usb2/Empty');
    expect(standIn()).toBe('empty');
    expect(screen.queryByText('Failed to load data!')).toBeNull();
    pressText('Retry');
    // Checked before any time passes: the press itself puts the spinner in place of the message.
    expect(loading()).toBe(true);
    await advance(100);
    expect(listed()).toEqual(['/server/usb2/Empty', '/server/usb2/Empty']);
  });
});

describe('answers that are no listing for the folder', () => {
  it('a body that is not JSON fails the load, said as a failure; "Retry" then loads it', async () => {
    await openApp();
    // Set after openApp, so that the app's start still gets readable answers and only the listing
    // fails.
    player.sim.faults.malformed = true;
    await openFolder('/server/usb1');
    expect(loading()).toBe(false);
    expect(standIn()).toBe('failed');
    expect(screen.queryByText('No files or folders')).toBeNull();

    player.sim.faults.malformed = false;
    pressText('Retry');
    await advance(100);
    expect(row('Karaoke')).toBeOnTheScreen();
    expect(standIn()).toBe('none');
  });

  it('no answer within 7500 ms fails the load, said as a failure', async () => {
    await openApp();
    // Far longer than the 7500 ms limit, so the load ends by the limit and not by an answer.
    player.sim.faults.latencyMs = 20_000;
    await act(async () =>
      NavigationService.navigate(
        'USBFileExplorer',
        { path: '/server/usb1', name: 'usb1' },
        '/server/usb1',
      ),
    );
    // One millisecond short of the limit the spinner still turns; the next one ends the load.
    await advance(7499);
    expect(loading()).toBe(true);
    await advance(1);
    expect(loading()).toBe(false);
    expect(standIn()).toBe('failed');
  });

  it('a failed refresh keeps the rows it showed', async () => {
    await openApp();
    await openFolder('/server/usb1');
    // The delay keeps the refresh open long enough to see it running; without it the failure could
    // come before the first check.
    player.sim.faults.latencyMs = 100;
    player.sim.faults.malformed = true;
    await pullToRefresh('Karaoke');
    expect(listOf(row('Karaoke')).props.refreshing).toBe(true);
    await advance(200);
    expect(row('Karaoke')).toBeOnTheScreen();
    expect(listOf(row('Karaoke')).props.refreshing).toBe(false);
    expect(standIn()).toBe('none');
  });

  it('a listing that names one folder twice draws it twice, each row its own', async () => {
    const hold = holdListings((reply) => {
      // children[0] is the entry the explorer leaves out, so children[1] is its first row,
      // "Karaoke", which is added a second time at the end.
      const children = reply.children as unknown[];
      return { ...reply, children: [...children, children[1]] };
    });
    // React reports doubled keys through console.error, so the spy is in place before the list is
    // drawn. Only that message is looked for; others do not fail the test.
    const errors = jest.spyOn(console, 'error');
    await openApp();
    await openFolder('/server/usb1');
    await hold.release('/server/usb1');
    expect(screen.getAllByRole('button', { name: 'Karaoke' })).toHaveLength(2);
    expect(errors.mock.calls.filter(([message]) => /same key/.test(String(message)))).toEqual([]);
  });

  it('a listing of another folder is dropped: the first load keeps its spinner', async () => {
    // Asked for usb1, the answer says its parent is usb2: this field tells the screen which folder
    // a listing belongs to.
    const hold = holdListings((reply) => ({ ...reply, parent: '/server/usb2' }));
    await openApp();
    await openFolder('/server/usb1');
    await hold.release('/server/usb1');
    // 8000 ms is past the 7500 ms limit, and still no failure is shown: an answer did arrive, it
    // was just not used.
    await advance(8000);
    expect(loading()).toBe(true);
    expect(screen.queryByRole('button', { name: 'usb2' })).toBeNull();
  });

  it('a late listing of the path a screen had before is dropped for the newer one', async () => {
    const hold = holdListings();
    await openApp();
    await openFolder();
    // The key is that of the root screen already open, so the screen stays and only its path
    // changes, first to usb1 and then to usb2.
    await act(async () =>
      NavigationService.navigate('USBFileExplorer', { path: '/server/usb1' }, 'USBFileExplorer'),
    );
    await act(async () =>
      NavigationService.navigate('USBFileExplorer', { path: '/server/usb2' }, 'USBFileExplorer'),
    );
    // Released in reverse order: the newer listing is shown first, then the older one arrives and
    // must not replace it.
    await hold.release('/server/usb2');
    await hold.release('/server/usb1');
    expect(row('Music')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Karaoke' })).toBeNull();
    expect(screen.getByRole('button', { name: '/usb2' })).toBeOnTheScreen();
  });

  it('a listing that comes after its screen was removed changes nothing', async () => {
    const hold = holdListings();
    await openApp();
    await openFolder();
    fireEvent.press(row('server'));
    await advance(500);
    await act(async () => NavigationService.goBack());
    await advance(500);
    // Spied on only after the screen is gone, so the check covers just what the late listing
    // causes.
    const errors = jest.spyOn(console, 'error');
    await hold.release('/server');
    await advance(1000);
    expect(errors).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['More', 'USBFileExplorer']);
    expect(screen.getByRole('button', { name: 'server' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'usb1' })).toBeNull();
  });
});

describe('moving around', () => {
  it('a crumb returns to the screen of its folder; the last crumb changes nothing', async () => {
    await openApp();
    await openFolder();
    // Each tap pushes a screen with the folder's path as its key, which gives four folders above
    // the root screen.
    for (const name of ['server', 'usb1', 'Karaoke', 'Duets']) {
      fireEvent.press(row(name));
      await advance(1000);
    }
    const deep = ['More', 'USBFileExplorer', '/server', '/server/usb1', '/server/usb1/Karaoke'];
    expect(stackNames()).toEqual([...deep, '/server/usb1/Karaoke/Duets']);
    expect(
      ['/server', '/usb1', '/Karaoke', '/Duets'].map((crumb) => screen.getByLabelText(crumb)),
    ).toHaveLength(4);

    // Forgets the listings of the way down, so that the checks below see only what the crumbs ask
    // for.
    player.sim.requests.clear();
    press('/Duets');
    await advance(1000);
    expect(stackNames()).toEqual([...deep, '/server/usb1/Karaoke/Duets']);
    expect(listed()).toEqual([]);

    press('/usb1');
    await advance(1000);
    // The first four entries end at "/server/usb1", so the two folders above it have been removed.
    expect(stackNames()).toEqual(deep.slice(0, 4));
    expect(row('Karaoke')).toBeOnTheScreen();
    // The screen was kept, with its listing: nothing is asked again.
    expect(listed()).toEqual([]);
  });

  it('the server key returns to the lowest explorer screen, which then lists "/server"', async () => {
    await openApp();
    await openFolder();
    for (const name of ['server', 'usb2', 'Music']) {
      fireEvent.press(row(name));
      await advance(1000);
    }
    player.sim.requests.clear();
    press('Server');
    await advance(1000);
    // The lowest explorer keeps its key "USBFileExplorer" but now has a path, and the separate
    // "/server" screen is gone. That is why "/server" is listed again. The menu's key is made by
    // the navigator, so any text will do.
    expect(moreStack().map(({ key, params }) => [key, params])).toEqual([
      [expect.any(String), undefined],
      ['USBFileExplorer', { path: '/server', name: 'server' }],
    ]);
    expect(listed()).toEqual(['/server']);
    expect(screen.getByRole('header', { name: 'server' })).toBeOnTheScreen();
    expect(row('usb1')).toBeOnTheScreen();
  });

  it('shows names and crumbs of a Zawgyi phone converted, and hands folder names on so', async () => {
    await openApp({ sysFont: false });
    await openFolder('/server/usb1');
    const folder = 'မြန်မာသီချင်းများ';
    const shown = toDisplayText(folder, false);
    // Guards the test itself: if the conversion gave the text back unchanged, the checks below
    // could not tell the two forms apart.
    expect(shown).not.toBe(folder);
    fireEvent.press(row(shown));
    await advance(1000);
    // The key and the path keep the stored letters, which the player needs to find the folder;
    // only the name for display is converted.
    expect(moreStack().at(-1)).toMatchObject({
      key: `/server/usb1/${folder}`,
      params: { path: `/server/usb1/${folder}`, name: shown },
    });
    expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();
    expect(screen.getByLabelText(`/${shown}`)).toBeOnTheScreen();
    expect(row(toDisplayText('ချစ်သူ-ဇော်ဝင်း.mp4', false))).toBeOnTheScreen();
  });
});

describe('bookmarks', () => {
  it('the star adds and removes the folder; rows of bookmarked folders show a star', async () => {
    const view = await openApp({ bookmarks: ['/server/usb1', '/server/usb1/Movies'] });
    await openFolder('/server');
    // Depth 1: no stars at all.
    expect(screen.queryByLabelText('Bookmarked')).toBeNull();

    fireEvent.press(row('usb1'));
    await advance(1000);
    expect(screen.getByLabelText('Remove bookmark')).toBeOnTheScreen();
    // The one star is on the "Movies" row. The bookmark of usb1 itself shows as "Remove bookmark"
    // instead, as that folder is the one open.
    expect(screen.getAllByLabelText('Bookmarked')).toHaveLength(1);

    fireEvent.press(row('Karaoke'));
    await advance(1000);
    press('Add bookmark');
    // A new bookmark goes to the end, and removing it leaves the order of the others as it was.
    expect(view.store.getState().favorites.bookmarks).toEqual([
      '/server/usb1',
      '/server/usb1/Movies',
      '/server/usb1/Karaoke',
    ]);
    press('Remove bookmark');
    expect(view.store.getState().favorites.bookmarks).toEqual([
      '/server/usb1',
      '/server/usb1/Movies',
    ]);
    expect(screen.getByLabelText('Add bookmark')).toBeOnTheScreen();
  });
});

describe('files', () => {
  let sheet: jest.SpyInstance;
  let vibrations: jest.SpyInstance;
  /** Opens the sheet of a file and picks the option at `choice`. */
  const choose = (file: string, choice: number) => {
    fireEvent.press(row(file));
    // Takes the latest call, since some tests open the sheet more than once, and from it the
    // callback that iOS would call with the chosen index.
    const [, pick] = sheet.mock.calls.at(-1) as [ActionSheetIOSOptions, (index: number) => void];
    act(() => pick(choice));
  };

  beforeEach(() => {
    // The native sheet is replaced by nothing, so a choice is made only when a test calls the
    // callback.
    sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    vibrations = jest.spyOn(Vibration, 'vibrate');
    // Spying on a method that is already spied on returns the same spy, so calls from before are
    // cleared.
    vibrations.mockClear();
  });

  it('offers the file menu under the file name, "Save to DB" destructive and "Cancel" cancel', async () => {
    await openApp();
    await openFolder('/server/usb1/Karaoke');
    fireEvent.press(row('Golden Rain-Aung Myint.mp4'));
    // Both indexes count from 0 into the options: 4 is "Save to DB" and 5 is "Cancel". An option
    // added in between has to move them, and the choices used in the tests below.
    expect(sheet.mock.calls[0][0]).toMatchObject({
      title: 'Golden Rain-Aung Myint.mp4',
      options: [
        'Play Now',
        'Add to Playlist',
        'Set as Next',
        'Play on Device',
        'Save to DB',
        'Cancel',
      ],
      cancelButtonIndex: 5,
      destructiveButtonIndex: 4,
      // In the app's dark style, as the title sheet.
      userInterfaceStyle: 'dark',
    });
    player.sim.requests.clear();
    // Picks "Cancel", which must send nothing but the poll and must not buzz.
    act(() => sheet.mock.calls[0][1](5));
    await advance(500);
    expect(player.sim.requests.entries.filter((request) => request.path !== POLL_PATH)).toEqual([]);
    expect(vibrations).not.toHaveBeenCalled();
  });

  it.each([
    [0, '/api/musics/playlist/directplaynowfrommanager/'],
    [1, '/api/musics/file/addtolist/'],
    [2, '/api/musics/playlist/addtonextfrommanager/'],
  ])(
    'option %i sends %s with the stored path and name, and buzzes on any answer',
    async (choice, path) => {
      // With this font setting the name shown differs from the name stored, so sending the shown
      // one would fail the comparison. The folder name "x" likewise shows that the path sent is
      // not built from it.
      await openApp({ sysFont: false });
      await openFolder('/server/usb1/မြန်မာသီချင်းများ', 'x');
      const name = 'ချစ်သူ-ဇော်ဝင်း.mp4';
      choose(toDisplayText(name, false), choice);
      await advance(100);
      expect(player.sim.requests.to(path).map((request) => request.body)).toEqual([
        { filepath: `/server/usb1/မြန်မာသီချင်းများ/${name}`, filename: name },
      ]);
      expect(vibrations).toHaveBeenCalledWith(100);

      vibrations.mockClear();
      // The second round lets the request fail and expects the same buzz: here it marks that an
      // answer came, not that it was good.
      player.sim.faults.failNext = 1;
      choose(toDisplayText(name, false), choice);
      await advance(100);
      expect(vibrations).toHaveBeenCalledWith(100);
    },
  );

  it.each([
    [0, 'Playing on TV'],
    [1, 'Added to the play list'],
    [2, 'Set as next'],
  ])(
    'option %i answers "%s" once the player took it, and why not when it did not',
    async (choice, words) => {
      await openApp();
      await openFolder('/server/usb1/Karaoke');
      // The start's own notices have had their turn.
      await advance(TOAST_TIME_MS);
      // Counts the toasts that were there before, so that only later ones are compared.
      const before = toastTexts().length;
      // With 300 ms of delay the words must be missing at 299 ms and present at 300, which ties
      // them to the answer and not to the press.
      player.sim.faults.latencyMs = 300;
      choose('Silent Night-May Oo.mp4', choice);
      await advance(299);
      expect(toastTexts().slice(before)).toEqual([]);
      await advance(1);
      expect(toastTexts().slice(before)).toEqual([words]);

      await advance(TOAST_TIME_MS);
      player.sim.faults.latencyMs = 0;
      // The delay is taken away and the connection refused, so the reason for the failure is
      // expected instead of the words.
      player.sim.faults.refuse = true;
      choose('Silent Night-May Oo.mp4', choice);
      // A new play list may have its notice first.
      await advance(TOAST_TIME_MS);
      expect(toastTexts().slice(before)).toContain('Not sent: no connection to the player');
    },
  );

  it('"Play on Device" opens the title detail with the file form of the entry', async () => {
    await openApp();
    await openFolder('/server/usb1/Karaoke');
    const name = 'Endless Love-May Oo+Zaw Win.mp4';
    const path = `/server/usb1/Karaoke/${name}`;
    choose(name, 3);
    await advance(500);
    // file_path carries the path as it is, blanks and "+" included, whereas imguri is encoded and
    // ends in "png" instead of "mp4".
    expect(topOfMainNav()).toMatchObject({
      name: 'TitleDetail',
      params: {
        itemInfo: {
          name,
          path,
          type: 'file',
          tname: 'mp4',
          isindb: true,
          item_title: name,
          isfromfile: true,
          titlename: name,
          file_path: `${TEST_PLAYER_ORIGIN}/media/MEDIA${path}`,
          imguri: `${TEST_PLAYER_ORIGIN}/media/photos/server/usb1/Karaoke/Endless%20Love-May%20Oo%2BZaw%20Win.png`,
          item_artists: '',
        },
      },
    });
  });

  it.each([
    ['Unicode', true],
    ['Zawgyi', false],
  ])(
    '"Save to DB" on a %s phone asks in the display form, then opens the import form',
    async (_font, sysFont) => {
      await openApp({ sysFont });
      await openFolder('/server/usb1/Karaoke', 'Karaoke');
      const name = 'Silent Night-May Oo.mp4';
      const path = `/server/usb1/Karaoke/${name}`;
      choose(name, 4);
      expect(screen.getByText('Open database manager')).toBeOnTheScreen();
      // Path and message are converted together as one text, so the expected text has to be built
      // in the same way.
      expect(screen.getByText(toDisplayText(path + FILE_MESSAGE, sysFont))).toBeOnTheScreen();
      pressText('Cancel');
      await advance(500);
      expect(stackNames().at(-1)).toBe('/server/usb1/Karaoke');

      // "Cancel" has left the folder on top, so the same file can be chosen again, this time with
      // "Yes".
      choose(name, 4);
      pressText('Yes');
      await advance(500);
      expect(moreStack().at(-1)).toMatchObject({
        name: 'MediaImport',
        params: {
          activenode: { name, path, type: 'file', tname: 'mp4', item_title: name },
          path: '/server/usb1/Karaoke',
          name: 'Karaoke',
        },
      });
    },
  );

  it('the database key buzzes at once, asks about the folder, then opens the import form', async () => {
    await openApp();
    await openFolder(ODD_FOLDER, 'Best');
    press('Add folder to database');
    // Checked before the question is answered: the buzz belongs to the press and not to the
    // import.
    expect(vibrations).toHaveBeenCalledWith(100);
    expect(screen.getByText(ODD_FOLDER + FOLDER_MESSAGE)).toBeOnTheScreen();
    pressText('Yes');
    await advance(500);
    // The folder itself is the node to import, so its path appears both in activenode and as the
    // path of the form.
    expect(moreStack().at(-1)).toMatchObject({
      name: 'MediaImport',
      params: {
        activenode: { name: 'Best', path: ODD_FOLDER, type: 'directory' },
        path: ODD_FOLDER,
        name: 'Best',
      },
    });
  });
});

describe('an import running on the player', () => {
  // The part of the player's status that marks an import as running; each test decides when the
  // player begins to report it.
  const running = { mobiledbstatus: { status: 'running', percentage: 0.1, realfile: 1 } };

  it('an explorer opened while an import runs gives way to the progress screen at once', async () => {
    player.sim.model.changeStatus(running);
    await openApp();
    // Home raised the poll, which brought the running import.
    await advance(1500);
    await openFolder('/server/usb1');
    // The progress screen has taken the explorer's place, so going back leads to the menu. It gets
    // no folder here, as none had been shown yet.
    expect(moreStack().map(({ name, params }) => [name, params])).toEqual([
      ['More', undefined],
      ['MediaImportProgress', undefined],
    ]);
    expect(listed()).toEqual([]);

    // A stack rebuilt along a path creates every explorer at once: one progress screen results.
    act(() => NavigationService.openExplorerAt('/server/usb1/Karaoke', 'More', String));
    await advance(1000);
    expect(stackNames()).toEqual(['More', 'MediaImportProgress']);
    expect(listed()).toEqual([]);
  });

  it('an import that starts while a folder is shown brings the progress screen for it', async () => {
    await openApp();
    await openFolder('/server/usb2/Music');
    player.sim.model.changeStatus(running);
    await advance(1500);
    // This time the folder had been shown, so the progress screen gets its path and name.
    expect(moreStack().map(({ name, params }) => [name, params])).toEqual([
      ['More', undefined],
      ['MediaImportProgress', { path: '/server/usb2/Music', name: 'Music' }],
    ]);
  });

  it('an import that starts while the folder question is open takes the question away', async () => {
    await openApp();
    await openFolder('/server/usb2/Music');
    press('Add folder to database');
    expect(screen.getByText('Open database manager')).toBeOnTheScreen();
    // The import starts with the question still open, and the next poll brings the news.
    player.sim.model.changeStatus(running);
    await advance(1500);
    expect(stackNames()).toEqual(['More', 'MediaImportProgress']);
    // No "Yes" is left to open the import form over the progress screen.
    expect(screen.queryByText('Open database manager')).toBeNull();
    expect(screen.queryByText('Yes')).toBeNull();
  });

  it('an import that starts while another tab is shown leaves the folder in place', async () => {
    await openApp();
    await openFolder('/server/usb2/Music');
    await act(async () => NavigationService.navigate('Home'));
    player.sim.model.changeStatus(running);
    // Longer than the 1500 ms that are enough while the folder is shown, so the stack is not
    // unchanged merely for want of time.
    await advance(2500);
    expect(stackNames()).toEqual(['More', '/server/usb2/Music']);
  });
});

describe('the status poll', () => {
  it('runs from 200 ms after the folder has been shown until it is about to be hidden', async () => {
    const view = await openApp();
    // Leaves the start screen, which had raised the flag itself, so that the checks begin with the
    // flag down.
    await act(async () => NavigationService.navigate('Search'));
    await advance(500);
    expect(flag(view)).toBe(false);

    await act(async () =>
      NavigationService.navigate('USBFileExplorer', { path: '/server', name: 'server' }, '/server'),
    );
    // Shown once its push has ended; with no end reported, 400 ms after it started.
    await advance(599);
    expect(flag(view)).toBe(false);
    // 400 ms until the folder counts as shown and 200 ms of waiting make 600: down at 599, up one
    // millisecond later.
    await advance(1);
    expect(flag(view)).toBe(true);

    await act(async () => NavigationService.navigate('Search'));
    // Checked without moving time on: the flag falls as the folder is left, not after a delay.
    expect(flag(view)).toBe(false);
    // Back on the tab: raised again once shown, the folder not asked again.
    player.sim.requests.clear();
    // The tab itself: navigating to "More" would return to the menu below the folder.
    fireEvent.press(screen.getByLabelText(/^More, tab/));
    // Still within the 200 ms of waiting, so the flag has to be down; the 550 ms after that are
    // more than enough.
    await advance(150);
    expect(flag(view)).toBe(false);
    await advance(550);
    expect(flag(view)).toBe(true);
    expect(listed()).toEqual([]);
  });

  it('a raise still waiting when the folder is left is dropped', async () => {
    const view = await openApp();
    await act(async () => NavigationService.navigate('Search'));
    await advance(500);
    await act(async () =>
      NavigationService.navigate('USBFileExplorer', undefined, 'USBFileExplorer'),
    );
    // Leaves the folder well before the raise is due at 600 ms; the 1000 ms after that would bring
    // it out if it were still waiting.
    await advance(150);
    await act(async () => NavigationService.navigate('Search'));
    await advance(1000);
    expect(flag(view)).toBe(false);
  });
});

describe('redraws', () => {
  it('a poll that changes nothing the folder shows does not redraw it', async () => {
    // Counted by the Profiler, whose onRender runs when something inside it has been drawn anew in
    // a commit.
    let commits = 0;
    const More = appScreens.More;
    const CountedMore = () => (
      <Profiler id="more" onRender={() => commits++}>
        <More />
      </Profiler>
    );
    // Only the More tab is wrapped, so redraws elsewhere in the app do not count.
    const view = await renderApp({ player, screens: { More: CountedMore } });
    await advance(0);
    await openFolder('/server/usb1');
    const status = view.store.getState().playersData.statusData;
    // Stands for one answer of the poll: playlist, playing state and checksum stay as they are,
    // and the status is a new object with just the given fields changed.
    const poll = (change: Partial<StatusRecord>) =>
      act(() => {
        const { tvplaylist, tvplayingstate, playlistmd5, statusData } =
          view.store.getState().playersData;
        view.store.dispatch(
          setTvPlaylist(tvplaylist, tvplayingstate, { ...statusData, ...change }, playlistmd5),
        );
      });

    // The poll runs with the folder shown and brings a new playing time every second.
    await advance(3000);
    // Opening the folder has drawn it several times by now, so the count starts again from here.
    commits = 0;
    poll({ playbacktime: 99, duration: 300, diskstatus: { percent: 0.5 } });
    poll({ mobiledbstatus: { ...status.mobiledbstatus, percentage: 0.5 } });
    await advance(3000);
    expect(commits).toBe(0);

    // The counterpart: allow_add decides about the database key, so this change must redraw, and
    // in a single commit.
    poll({ allow_add: 'False' });
    expect(commits).toBe(1);
    expect(screen.queryByLabelText('Add folder to database')).toBeNull();
  });
});
