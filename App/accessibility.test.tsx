/*
 * Drives the app through its screens, dialogs and sheets, and fails when a control that a screen
 * reader can reach has no name, or a name with a glyph or a repetition in it. The first group
 * proves the two scanners on small elements; the second opens real screens and calls `check` in
 * each state worth reading. `check` only collects into two lists shared by the module, so one run
 * reports on all the states it visited. A screen test must therefore end with `expectAllNamed`:
 * without it the findings are dropped by the next `beforeEach`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Icon, NavigationService, ToggleFavorite } from '@/core';

import { unnamedControls, unspeakableNames } from '../jest/accessibleNames';
import {
  advance,
  fileItem,
  openApp,
  openTitleRoute,
  playerForEachTest,
  renderApp,
  type TestPlayer,
  titleItem,
} from '../jest/kit';

// The sheets drawn in the app's own views, as on Android and the web, so that they can be read.
jest.mock('@expo/react-native-action-sheet', () => {
  // Jest lifts this call above the imports, so the factory has to fetch its modules itself.
  const actual = jest.requireActual('@expo/react-native-action-sheet');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // The flag comes after the spread so that it wins over whatever the app passes.
    ActionSheetProvider: (props: object) =>
      createElement(actual.ActionSheetProvider, { ...props, useCustomActionSheet: true }),
  };
});

/**
 * Jest lets a lifted factory refer to an outer variable only when its name starts with `mock`. It
 * is an object so that a test can change the field and the mock sees it.
 */
const mockCamera = { present: true };

jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = (props: object) => createElement(View, { ...props, testID: 'camera' });
  // Reads the field at each call, so one test can open the QR view first with a camera and then
  // without.
  CameraView.isAvailableAsync = async () => mockCamera.present;
  const requestPermission = async () => ({ granted: true });
  // The permission stays null, as before it has been read, and both asking for it and reading it
  // answer granted.
  return { CameraView, useCameraPermissions: () => [null, requestPermission, requestPermission] };
});

/** What the states of the running test drew without a name, each with its state. */
let unnamed: string[] = [];
/** Names the states of the running test drew with an icon glyph in them or said twice. */
let unspeakable: string[] = [];
const player = playerForEachTest();

// The camera is put back too, since the QR test leaves it absent.
beforeEach(() => {
  unnamed = [];
  unspeakable = [];
  mockCamera.present = true;
});

/** Looks at every control drawn now that a screen reader can reach; `state` says where. */
function check(state: string) {
  // Reads the tree as it stands, so callers let slides and layout finish first. A control drawn in
  // two states is listed once for each.
  for (const control of unnamedControls()) unnamed.push(`${state}: ${control}`);
  for (const name of unspeakableNames()) unspeakable.push(`${state}: ${name}`);
}

/** Fails listing every control without a name, or whose name is not words said once, one a line. */
function expectAllNamed() {
  // Comparing with an empty list, not a length, makes the failure print the entries themselves.
  // The second list is compared only when this one is empty.
  expect(unnamed).toEqual([]);
  expect(unspeakable).toEqual([]);
}

/**
 * Throws unless exactly one element has the label, so a press can't land on a namesake.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Takes the first match, because a caption may be drawn in more than one place.
 */
const pressText = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Gives every list a screen's height, so that it draws the rows that fit. */
async function layOutLists() {
  // Matches the host element by its type name, so the components wrapped around it do not count as
  // further lists.
  const lists = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => String(node.type) === 'RCTScrollView',
  );
  for (const list of lists) {
    // The test renderer measures nothing, so without this event a list never learns its height and
    // rows could go unchecked.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
  }
  await advance(100);
}

async function go(...route: Parameters<typeof NavigationService.navigate>) {
  // The order matters: the new screen has to be mounted and its transition over before its lists
  // can be found and given a height.
  await act(async () => NavigationService.navigate(...route));
  await advance(1000);
  await layOutLists();
}

/** Opens an alert or a sheet, checks it, and closes it again with its `close` button. */
async function checkDialog(state: string, open: () => void, close: string) {
  open();
  // Sheets take their choice only once they have slid in.
  await advance(500);
  check(state);
  // Callers pass the button that declines or merely acknowledges, so the steps after it find the
  // state unchanged: "No" to Clear All keeps the play list.
  pressText(close);
  // A sheet hides the screen from screen readers until it has slid away.
  await advance(1000);
}

// Tests the scanners themselves: if they found nothing whatever was drawn, every screen test below
// would pass.
describe('the name check', () => {
  const star = <Icon name="star" size={20} color="#fff" />;
  // Cases add their label, role or testID through `props`; with none, the star is all the button
  // holds.
  const button = (props: object) => (
    <Pressable onPress={() => undefined} {...props}>
      {star}
    </Pressable>
  );
  // `count` is how many unnamed controls the element must yield. A bare star button gives 1, and
  // the same button gives 0 once labelled or hidden from screen readers. A placeholder does not
  // count as a name, so that field gives 1.
  it.each<{ name: string; element: ReactElement; count: number }>([
    { name: 'an icon-only button', element: button({}), count: 1 },
    {
      name: 'an icon button with a label',
      element: button({ accessibilityLabel: 'Add' }),
      count: 0,
    },
    {
      name: 'a button with a caption',
      element: (
        <Pressable onPress={() => undefined}>
          {star}
          <Text>Retry</Text>
        </Pressable>
      ),
      count: 0,
    },
    { name: 'a pressable text', element: <Text onPress={() => undefined}>Retry</Text>, count: 0 },
    { name: 'an empty check box', element: <View accessibilityRole="checkbox" />, count: 1 },
    {
      name: 'a text field with a placeholder only',
      element: <TextInput placeholder="Enter number" />,
      count: 1,
    },
    {
      name: 'a labelled text field',
      element: <TextInput accessibilityLabel="Position" />,
      count: 0,
    },
    {
      name: 'an icon-only button hidden from screen readers',
      element: <View importantForAccessibility="no-hide-descendants">{button({})}</View>,
      count: 0,
    },
  ])('$name: $count unnamed', ({ element, count }) => {
    render(element);
    expect(unnamedControls()).toHaveLength(count);
  });

  it.each<{ name: string; element: ReactElement; read: string[] }>([
    {
      name: 'an icon with a caption',
      element: (
        <Pressable onPress={() => undefined}>
          {star}
          <Text>TV</Text>
        </Pressable>
      ),
      read: [],
    },
    {
      name: 'a glyph in a label',
      element: button({ accessibilityLabel: '\u{f040a} TV' }),
      read: ['"\\u{f040a} TV"'],
    },
    {
      name: 'a caption drawn twice',
      element: (
        <Pressable onPress={() => undefined}>
          <Text>Home</Text>
          <Text>Home</Text>
        </Pressable>
      ),
      read: ['"Home Home"'],
    },
    {
      name: 'a label said twice',
      element: button({ accessibilityLabel: 'Play ListPlay List' }),
      read: ['"Play ListPlay List"'],
    },
    {
      name: 'a glyph outside the app icons',
      element: (
        <Pressable onPress={() => undefined}>
          <Text>{'\uE001'} Close</Text>
        </Pressable>
      ),
      read: ['"\\u{e001} Close"'],
    },
  ])('$name: found $read', ({ element, read }) => {
    render(element);
    // Keeps the part before the first colon, the quoted name. That works because no name in the
    // table has a colon in it.
    expect(unspeakableNames().map((found) => found.split(':')[0])).toEqual(read);
  });

  it('says where an unnamed control is', () => {
    render(button({ accessibilityRole: 'button', testID: 'close-box' }));
    expect(unnamedControls()).toEqual([
      'View, role button, testID "close-box", icon "star", in the root',
    ]);
  });
});

describe('every control has an accessible name', () => {
  it('on the connecting, QR and Log in Info screens', async () => {
    // Set before rendering, so the fault is already waiting when the app first turns to the
    // player.
    player.sim.faults.failNext = 1;
    await renderApp({ player, loggedIn: false });
    await advance(100);
    check('connecting screen, login failed');

    pressText('QR Scan');
    await advance(0);
    check('QR, camera shown');
    pressText('Close');
    await advance(0);
    // Changed while the QR view is closed, so the next opening is the one that finds no camera.
    mockCamera.present = false;
    pressText('QR Scan');
    // Whether a camera is there is answered by a promise, which has to settle before the view is
    // read.
    await advance(0);
    check('QR, no camera');
    pressText('Close');
    await advance(0);

    pressText('Password');
    await advance(0);
    check('Log in Info');
    expectAllNamed();
  });

  it('on Home: its tabs, the entry menu, the move dialog and the transport bar', async () => {
    const home = await openApp();
    await layOutLists();
    check('Home, Play List');
    // The caption comes from the player's own list, so the test does not depend on which titles it
    // holds.
    fireEvent.press(screen.getByText(home.playlist()[2].title));
    check('Home, entry menu');
    press('Move to position');
    await advance(0);
    check('Home, move dialog');
    pressText('Cancel');
    await checkDialog('Home, clear all confirmation', () => pressText('Clear All'), 'No');
    press('Transport controls');
    check('Home, transport bar unfolded');
    // The same control folds the bar again, so the screens that follow are read without it.
    press('Transport controls');

    await go('FavoriteList');
    check('Home, Favorite, empty');
    // Done only after the empty list was checked; the tab is opened again further down to read it
    // with one row.
    act(() => {
      home.store.dispatch(ToggleFavorite(home.sim.model.database.songs.titles[0].id));
    });
    await go('New');
    check('Home, New');
    const [newest] = home.sim.model.database.songs.findTitles('L:1000');
    await checkDialog('Home, New, title sheet', () => pressText(newest.title_name), 'Cancel');
    await go('FavoriteList');
    check('Home, Favorite, one favourite');
    await checkDialog(
      'Home, Favorite, remove confirmation',
      () => press('Remove from favorites'),
      'Cancel',
    );
    expectAllNamed();
  });

  it('on Search: its four tabs and a title browser', async () => {
    await openApp();
    await go('Search');
    fireEvent.changeText(screen.getByPlaceholderText('Search by Songs, Artists or Albums'), 'a');
    // Submits as the keyboard's return key would, so the tabs are read after a search for "a".
    fireEvent(screen.getByPlaceholderText('Search by Songs, Artists or Albums'), 'submitEditing');
    // `as const` keeps the names as literal types, which `go` needs to accept them as routes.
    for (const tab of ['Title', 'Artist', 'Album', 'Category'] as const) {
      await go(tab);
      check(`Search, ${tab}`);
    }
    // The loop ended on Category, so the artists have to be brought back before one can be
    // pressed.
    await go('Artist');
    // Searching inside the list keeps the tab buttons out, so the first button is an artist's row.
    fireEvent.press(within(screen.getByTestId('artistsongs')).getAllByRole('button')[0]);
    await advance(1000);
    await layOutLists();
    check('Search, title browser');
    expectAllNamed();
  });

  // Each row carries a function, not an item, because a title can be looked up only once the test
  // has its player. The file needs no player and ignores it.
  it.each([
    ['title', (player: TestPlayer) => titleItem(player, 3)],
    ['file', () => fileItem('/server/usb1/Karaoke/Golden Rain-Aung Myint.mp4', true)],
  ])('on the title detail of a %s, with its position box and action dialog', async (form, item) => {
    await openTitleRoute('TitleDetail', (player) => ({ itemInfo: item(player) }));
    check(`title detail (${form})`);
    pressText('To...');
    check(`title detail (${form}), position box`);
    fireEvent.press(screen.getByTestId('position-box'));
    await checkDialog(
      `title detail (${form}), action dialog`,
      () => press('More actions'),
      'Cancel',
    );
    expectAllNamed();
  });

  it('on the title editor', async () => {
    const editor = await openTitleRoute('TitleEdit', (player) => ({ data: titleItem(player, 3) }));
    press('Add artist');
    check('title editor, an artist row added');
    // Armed after the editor has opened, so the fault is left for the save and not spent on
    // loading the screen.
    editor.sim.faults.failNext = 1;
    await checkDialog('title editor, failed save alert', () => press('Save'), 'OK');
    expectAllNamed();
  });

  it('on Remote and for a limited user', async () => {
    await openApp({ account: 'limited' });
    // This user gets a notice where others get a question, hence "OK" and not "No" as the closing
    // button.
    await checkDialog('limited user alert', () => pressText('Clear All'), 'OK');
    await go('Remote');
    check('Remote');
    expectAllNamed();
  });

  it('on More: menu, messages, explorer, bookmarks, import form and its progress', async () => {
    await openApp();
    await go('More');
    check('More menu');
    pressText('Emotion & Message');
    await advance(1000);
    await layOutLists();
    check('messages');
    await checkDialog(
      'messages, send confirmation',
      () => fireEvent.press(screen.getAllByLabelText('Send this message')[0]),
      'Cancel',
    );

    // Read before the explorer adds a bookmark, as the empty list can't be seen afterwards.
    await go('Bookmarks');
    check('bookmarks, none');
    await go('USBFileExplorer', {}, 'USBFileExplorer');
    check('explorer root');
    // Each folder must load and be laid out before the button of the next one exists: server, then
    // usb1, then Karaoke.
    for (const folder of ['server', 'usb1', 'Karaoke']) {
      pressButton(folder);
      await advance(1000);
      await layOutLists();
    }
    check('explorer, a folder');
    await checkDialog(
      'explorer, a file sheet',
      () => pressButton('Golden Rain-Aung Myint.mp4'),
      'Cancel',
    );
    press('Add bookmark');
    await go('Bookmarks');
    check('bookmarks, one');

    // The route takes the path and name twice, on the active node and beside it, so both are
    // spread from one object.
    const karaoke = { path: '/server/usb1/Karaoke', name: 'Karaoke' };
    await go('MediaImport', { activenode: { ...karaoke, type: 'directory' }, ...karaoke });
    for (const tab of ['Font', 'File Name', 'Group']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await advance(0);
      check(`import form, ${tab}`);
    }
    pressText('Add DB');
    await advance(0);
    check('import form, confirmation');
    pressText('Yes');
    // Long enough for the progress to show, yet the import must still be running for "Stop" to be
    // there.
    await advance(1500);
    check('import progress, running');
    // Answered "No", so the import is not stopped by the check.
    await checkDialog('import progress, stop confirmation', () => pressButton('Stop'), 'No');
    expectAllNamed();
  });
});
