/*
 * Exercises the title detail screen in the rendered app against a simulated player: what is sent
 * for titles and files, what the screen shows while a request is out and afterwards, and how it
 * behaves in full screen. openDetail opens the route with an item and hands back the simulator,
 * the store, the vibration mock and the requests, on which the assertions rest. The tables forms
 * and actions are multiplied into cases, and actions serves again for late replies and notices.
 * Replies come in simulated time, so a test calls advance before it reads an outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Image } from 'react-native';

import { isFileItem, setSysFont, ToggleFavorite, TOAST_TIME_MS, type ItemInfo } from '@/core';

import { lastVideoPlayer, VIDEO_VIEW_TEST_ID } from '../../../jest/expoVideoMock';
import {
  advance,
  around,
  bottomPadding,
  fileItem,
  layOut,
  openKeyboard,
  openTitleRoute,
  playerForEachTest,
  TEST_PLAYER_ORIGIN,
  type TestPlayer,
  titleItem,
  toastTexts,
  typeKeyByKey,
  WINDOW,
} from '../../../jest/kit';
import { POSITION_BOX_TEST_ID } from './PositionBox';
import { TITLE_DETAIL_SCREEN_TEST_ID } from './TitleDetailScreen';

// Called for its effect alone: the tests take the player from openDetail's result.
playerForEachTest();

/**
 * Icon keys show no text and are found by their label; captioned keys and dialog buttons are found
 * by their text through pressText.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
const typePosition = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter number'), text);

const VIDEO_FAILED = 'This video cannot be played on the phone.';

/** A file whose folder and name hold every character a URL treats specially. */
const ODD_FILE = '/server/usb2/Best #1? & မြန်မာ hits/100% ချစ်တယ်.mp4';

type ItemOf = (player: TestPlayer) => ItemInfo;

/** Where a queued item lands in the simulated player's queue of `length` entries. */
const PLACES: Record<string, (length: number) => number> = {
  // The queue is read after the request, so length already counts the new item: a queue that has
  // grown to 8 entries has it at index 7 after an append. The entry for "at" matches the 3 typed
  // in the actions table.
  now: () => 0,
  next: () => 1,
  append: (length) => length - 1,
  at: () => 3,
};

const forms: { form: string; item: ItemOf; sent: (item: ItemInfo) => object }[] = [
  {
    form: 'title',
    item: (player) => titleItem(player, 3),
    sent: (item) => ({ uid: (item as { id: unknown }).id }),
  },
  {
    form: 'title with a numeric id',
    // The same title with its id as a number. The uid is expected in the type the item carries, so
    // a conversion to text on the way would fail here.
    item: (player) => {
      const item = titleItem(player, 3);
      return { ...item, id: Number(item.id) };
    },
    sent: (item) => ({ uid: (item as { id: unknown }).id }),
  },
  {
    form: 'file',
    // A file has no uid and is named by its path and the part after the last slash. Both are
    // expected unencoded, since they travel in the body and not in the address.
    item: () => fileItem(ODD_FILE, true),
    sent: () => ({ filepath: ODD_FILE, filename: '100% ချစ်တယ်.mp4' }),
  },
];

/**
 * Titles and files have endpoints of their own; both title forms share the first group. The inner
 * keys are the path values of the actions table and also the keys of PLACES.
 */
const PATHS: Record<string, Record<string, string>> = {
  title: {
    now: '/api/musics/playlist/directplaynow/',
    next: '/api/musics/playlist/addtonext/',
    append: '/api/musics/uid/addtolist/',
    at: '/api/musics/uid/addtolistbyindex/',
  },
  file: {
    now: '/api/musics/playlist/directplaynowfrommanager/',
    next: '/api/musics/playlist/addtonextfrommanager/',
    append: '/api/musics/file/addtolist/',
    at: '/api/musics/file/addtolistbyindex/',
  },
};

/**
 * path picks both the expected endpoint and the expected place in the queue. Where idx is left
 * out, the body is expected without one.
 */
const actions: { action: string; run: () => void; path: string; idx?: unknown }[] = [
  { action: '"TV"', run: () => pressText('TV'), path: 'now' },
  { action: '"Play list"', run: () => pressText('Play list'), path: 'append' },
  {
    action: 'the action dialog\'s "PlayNow"',
    // The comma runs the two presses in order: the dialog has to be open before its button can be
    // found.
    run: () => (press('More actions'), pressText('PlayNow')),
    path: 'now',
  },
  {
    action: 'the action dialog\'s "AddToNext"',
    run: () => (press('More actions'), pressText('AddToNext')),
    path: 'next',
  },
  {
    action: 'the action dialog\'s "AddToList"',
    run: () => (press('More actions'), pressText('AddToList')),
    path: 'append',
  },
  {
    action: '"To..." with 3',
    // Four steps, because the box does not send by itself: "Add" in the confirmation releases the
    // request. The position is expected as the text "3", not as a number.
    run: () => {
      pressText('To...');
      typePosition('3');
      press('Add at position');
      pressText('Add');
    },
    path: 'at',
    idx: '3',
  },
  {
    action: '"To..." with nothing typed',
    // No change event fires here, and the idx expected in that case is the number 0, not an empty
    // text.
    run: () => {
      pressText('To...');
      press('Add at position');
      pressText('Add');
    },
    path: 'at',
    idx: 0,
  },
];

/**
 * Three forms times seven actions make 21 cases. The two tables share no field name, so neither
 * spread overwrites the other.
 */
const cases = forms.flatMap((form) => actions.map((action) => ({ ...form, ...action })));

/**
 * before is passed on for tests that must change the player first, such as its permission flags.
 * itemInfo is lifted out of the route's params so that expected bodies are built from the very
 * record the screen was given.
 */
async function openDetail(item: ItemOf, before?: (player: TestPlayer) => void) {
  const detail = await openTitleRoute('TitleDetail', (player) => ({ itemInfo: item(player) }), {
    before,
  });
  return { ...detail, itemInfo: detail.params.itemInfo };
}

describe('requests', () => {
  it.each(cases)('$form: $action', async ({ item, sent, run, path, idx, form }) => {
    const detail = await openDetail(item);
    run();
    await advance(0);

    // Compared with undefined and not tested for truth, because 0 is a real idx and has to appear
    // in the body.
    const body = idx === undefined ? sent(detail.itemInfo) : { ...sent(detail.itemInfo), idx };
    const paths = PATHS[form === 'file' ? 'file' : 'title'];
    expect(detail.userRequests()).toEqual([{ path: paths[path], body }]);
    // The player took it and put the item where the request asked.
    const queue = detail.sim.model.queue();
    // Position 0 is the exception to PLACES: the simulated player puts such an item at index 1,
    // the same place as "next".
    const place = idx === 0 ? 1 : PLACES[path](queue.length);
    // The queue lists a file under /media/MEDIA, so the path that was sent gets this prefix here;
    // a title's file_path is compared as it stands.
    expect(queue[place].file_path).toBe(
      isFileItem(detail.itemInfo) ? `/media/MEDIA${ODD_FILE}` : detail.itemInfo.file_path,
    );
    // The count catches a second vibration, which the next check alone would let pass.
    expect(detail.vibrations).toHaveBeenCalledTimes(1);
    expect(detail.vibrations).toHaveBeenCalledWith(100);
  });

  it('a failed request raises no dialog and still vibrates', async () => {
    const detail = await openDetail((player) => titleItem(player));
    detail.sim.faults.failNext = 1;
    pressText('TV');
    await advance(0);

    expect(detail.userRequests()).toHaveLength(1);
    expect(detail.vibrations).toHaveBeenCalledWith(100);
    expect(screen.queryByText('Choose Action')).toBeNull();
    expect(screen.queryByText('Add To')).toBeNull();
  });

  it('the video streams the file from its percent-encoded address, which the player serves', async () => {
    const detail = await openDetail(() => fileItem(ODD_FILE, true));
    const source = lastVideoPlayer().source as string;
    // "#" becomes %23, "?" %3F, "%" %25 and a space %20, while "/" and "&" stay, as a URL path
    // allows. A bare "#" would start the fragment and cut the address off after "Best ".
    expect(source).toBe(
      `${TEST_PLAYER_ORIGIN}/media/MEDIA/server/usb2/Best%20%231%3F%20&%20%E1%80%99%E1%80%BC%E1%80%94%E1%80%BA%E1%80%99%E1%80%AC%20hits/100%25%20%E1%80%81%E1%80%BB%E1%80%85%E1%80%BA%E1%80%90%E1%80%9A%E1%80%BA.mp4`,
    );
    // Fetching the address shows that it leads back to the file; 206 is the status for the partial
    // content that the Range header asks for.
    const reply = await detail.player.serve(source, { headers: { Range: 'bytes=0-99' } });
    expect(reply.status).toBe(206);
  });
});

describe('a reply after the detail was left', () => {
  // The queue actions plus the poster request, which needs a reported time above 0 before it sends
  // anything.
  const late = [
    ...actions.map(({ action, run }) => ({ action, run })),
    {
      action: 'the camera key',
      run: () => {
        act(() => lastVideoPlayer().reportTime(2.5));
        press('Save frame as poster');
      },
    },
  ];

  it.each(late)('$action: neither vibrates nor shows anything', async ({ run }) => {
    const detail = await openDetail((player) => titleItem(player, 3));
    // The delay holds the reply back until the screen is left: the request goes out, "Back" is
    // pressed, and the reply falls due 3000 ms after the request.
    detail.sim.faults.latencyMs = 3000;
    run();
    await advance(0);
    press('Back');
    await advance(3000);

    // The request did go out; leaving the screen silences its outcome but does not take it back.
    expect(detail.userRequests()).toHaveLength(1);
    expect(detail.vibrations).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    // Confirms that the detail is really gone, on which the two checks before it depend.
    expect(screen.queryByLabelText('More actions')).toBeNull();
  });
});

describe('the header', () => {
  const EDIT = 'Edit title';
  const POSTER = 'Save frame as poster';

  // The two flags act independently, and just the exact text "False" hides a key: "false", an
  // empty text and an absent flag leave it shown.
  it.each([
    { flags: { allow_editmode: 'True', allow_poster: 'True' }, shown: [EDIT, POSTER] },
    { flags: { allow_editmode: 'False', allow_poster: 'True' }, shown: [POSTER] },
    { flags: { allow_editmode: 'True', allow_poster: 'False' }, shown: [EDIT] },
    { flags: { allow_editmode: 'False', allow_poster: 'False' }, shown: [] },
    { flags: { allow_editmode: 'false', allow_poster: '' }, shown: [EDIT, POSTER] },
    { flags: {}, shown: [EDIT, POSTER] },
  ])('with $flags it shows $shown', async ({ flags, shown }) => {
    await openDetail(
      (player) => titleItem(player),
      (player) => {
        // The whole status record replaced: a flag left out is absent, not "True".
        player.sim.faults.pollPatch = { statusData: { playbacktime: 0, duration: 0, ...flags } };
      },
    );
    for (const label of [EDIT, POSTER]) {
      expect(screen.queryByLabelText(label) !== null).toBe(shown.includes(label));
    }
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });

  it('a file has no heart, no edit and no poster key, whatever the player allows', async () => {
    await openDetail(() => fileItem(ODD_FILE, true));
    // Checked first, because the absences below would also hold on a screen that never opened.
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    for (const label of ['Add to favorites', 'Remove from favorites', EDIT, POSTER]) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
  });

  it.each([
    { name: 'a text id', item: (player: TestPlayer) => titleItem(player, 5) },
    {
      name: 'a numeric id',
      item: (player: TestPlayer) => ({
        ...titleItem(player, 5),
        id: Number(titleItem(player, 5).id),
      }),
    },
  ])('the heart follows the favourites and toggles them, for $name', async ({ item }) => {
    const detail = await openDetail(item);
    // Favourites are toggled by the id as text, also when the item carries a number; the heart has
    // to match the two.
    const id = String((detail.itemInfo as { id: unknown }).id);
    expect(screen.getByLabelText('Add to favorites')).toBeOnTheScreen();

    act(() => {
      detail.store.dispatch(ToggleFavorite(id));
    });
    expect(screen.getByLabelText('Remove from favorites')).toBeOnTheScreen();

    press('Remove from favorites');
    // The dispatch put the text id in the list, so an empty list shows that the key toggled the
    // same id. Toggling it as a number would have left an entry behind.
    expect(detail.store.getState().favorites.ids).toEqual([]);
    expect(screen.getByLabelText('Add to favorites')).toBeOnTheScreen();
    expect(detail.vibrations).toHaveBeenCalledWith(100);
    // Favourites are kept in the app's store, so the player is sent nothing.
    expect(detail.userRequests()).toEqual([]);
  });

  it('the edit key opens the editor with the whole record', async () => {
    const detail = await openDetail((player) => titleItem(player, 2));
    press(EDIT);
    await advance(0);
    // Found as the value of an input, so the title drawn as plain text on the detail cannot
    // satisfy this.
    expect(screen.getByDisplayValue(detail.itemInfo.item_title)).toBeOnTheScreen();
    expect(screen.getByLabelText('Save')).toBeOnTheScreen();
  });
});

describe('the poster request', () => {
  // The second row shows that the latest report counts and not the highest: after 1.5 and then 0,
  // nothing is sent.
  it.each([
    { name: 'before any progress report', reports: [] },
    { name: 'while the last report is at 0', reports: [1.5, 0] },
  ])('sends nothing $name', async ({ reports }) => {
    const detail = await openDetail((player) => titleItem(player));
    act(() => reports.forEach((time) => lastVideoPlayer().reportTime(time)));
    press('Save frame as poster');
    await advance(0);
    expect(detail.userRequests()).toEqual([]);
    expect(detail.vibrations).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a text id', numeric: false },
    { name: 'a numeric id', numeric: true },
  ])('sends the latest reported position for $name', async ({ numeric }) => {
    const detail = await openDetail((player) => {
      const item = titleItem(player, 1);
      return numeric ? { ...item, id: Number(item.id) } : item;
    });
    // The view is asked for reports at all, or a native player would send none.
    expect(lastVideoPlayer().timeUpdateEventInterval).toBeGreaterThan(0);
    // Of the three times the last one, 2.75, has to go out as timepos. act applies what the
    // reports change before the key is pressed.
    act(() => [0.25, 1.5, 2.75].forEach((time) => lastVideoPlayer().reportTime(time)));
    press('Save frame as poster');
    await advance(0);

    // Here the id goes out as text for both forms, unlike the uid of the queue requests, which
    // keeps the item's own type.
    const id = String((detail.itemInfo as { id: unknown }).id);
    expect(detail.userRequests()).toEqual([
      {
        path: '/api/musics/remote/control/',
        body: { cmd: 'SS_MOBSAVE', value: { id, timepos: 2.75 } },
      },
    ]);
    expect(detail.vibrations).toHaveBeenCalledWith(100);
  });
});

describe('the position box', () => {
  // The box is recognised by its input, which is mounted and unmounted with it.
  const boxIsOpen = () => screen.queryByPlaceholderText('Enter number') !== null;

  it('takes the place of the button row; a tap around it closes it', async () => {
    await openDetail((player) => titleItem(player));
    pressText('To...');
    expect(boxIsOpen()).toBe(true);
    expect(screen.queryByText('TV')).toBeNull();

    // This test ID belongs to the pressable that fills the area behind the input and calls
    // onClose.
    fireEvent.press(screen.getByTestId(POSITION_BOX_TEST_ID));
    expect(boxIsOpen()).toBe(false);
    expect(screen.getByText('TV')).toBeOnTheScreen();
  });

  it('asks first; "Cancel" sends nothing and keeps the box, "Add" sends and closes it at once', async () => {
    const detail = await openDetail((player) => titleItem(player));
    detail.sim.faults.latencyMs = 3000;
    pressText('To...');
    typePosition('3');
    // The keyboard's return key and the "Add at position" key both lead to onSubmit; this test
    // takes the first way here and the second after "Cancel".
    fireEvent(screen.getByPlaceholderText('Enter number'), 'submitEditing');
    expect(screen.getByText('Add To')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    pressText('Cancel');
    await advance(0);
    expect(detail.userRequests()).toEqual([]);
    expect(boxIsOpen()).toBe(true);

    press('Add at position');
    pressText('Add');
    // Read before time moves on: "Add" itself closes the box, while the reply is still 3000 ms
    // away.
    expect(boxIsOpen()).toBe(false);
    await advance(0);
    expect(detail.userRequests()).toHaveLength(1);
    // The vibration answers the reply, not the press, so there is none until the delay has passed.
    expect(detail.vibrations).not.toHaveBeenCalled();
    await advance(3000);
    expect(detail.vibrations).toHaveBeenCalledWith(100);
  });

  it('opens empty each time but sends the text typed last, exactly as typed', async () => {
    const detail = await openDetail((player) => titleItem(player));
    pressText('To...');
    typePosition('2');
    // A change replaces the whole text, so " 12x" wins over "2"; its leading space and its letter
    // have to arrive unaltered.
    typePosition(' 12x');
    press('Add at position');
    pressText('Add');
    // "To..." opens no box while its request is out.
    await advance(0);
    pressText('To...');
    expect(screen.getByPlaceholderText('Enter number')).toHaveDisplayValue('');
    // The new input is empty, but no change event has come from it, so the " 12x" kept from the
    // first round is sent again.
    press('Add at position');
    pressText('Add');
    await advance(0);

    expect(detail.userRequests().map((request) => request.body)).toEqual([
      { uid: (detail.itemInfo as { id: unknown }).id, idx: ' 12x' },
      { uid: (detail.itemInfo as { id: unknown }).id, idx: ' 12x' },
    ]);
  });

  it('on a Zawgyi phone, a position typed key by key is sent exactly as typed', async () => {
    const detail = await openDetail((player) => titleItem(player));
    act(() => {
      // With sysFont false, toPlayerText converts what is typed in the editor's fields; the digits
      // of a position must come through as they were typed.
      detail.store.dispatch(setSysFont(false));
    });
    pressText('To...');
    typeKeyByKey(() => screen.getByPlaceholderText('Enter number'), [...'12']);
    press('Add at position');
    pressText('Add');
    await advance(0);

    expect(detail.userRequests().map((request) => request.body)).toEqual([
      { uid: (detail.itemInfo as { id: unknown }).id, idx: '12' },
    ]);
  });
});

describe('the position box on an iPhone', () => {
  it('stays above the keyboard, and the number pad\'s "go" key confirms the position', async () => {
    const detail = await openDetail((player) => titleItem(player));
    pressText('To...');
    const input = screen.getByPlaceholderText('Enter number');
    // The number pad has no return key: a bar over it holds one.
    const keyBar = screen.getByLabelText('go');
    expect(input.props.keyboardType).toBe('numeric');
    expect(input.props.inputAccessoryViewID).toBeTruthy();
    // This ID alone ties the two together: iOS shows over the keyboard the accessory view whose
    // nativeID equals the input's inputAccessoryViewID, so the "go" key has to sit inside that
    // view.
    expect(
      around(keyBar, (view) => view.props.nativeID === input.props.inputAccessoryViewID),
    ).toBeTruthy();

    const detailScreen = screen.getByTestId(TITLE_DETAIL_SCREEN_TEST_ID);
    // The test renderer computes no layout, so the screen's frame is given by hand. It reaches the
    // bottom of the window, so a keyboard 320 high covers 320 of it, which is the padding
    // expected.
    layOut(detailScreen, { y: 0, height: WINDOW.height });
    await openKeyboard(320);
    expect(bottomPadding(detailScreen)).toBe(320);

    typePosition('4');
    // The bar's key leads to the same confirmation as the other two ways, so "Add" still has to be
    // pressed.
    fireEvent.press(keyBar);
    pressText('Add');
    await advance(0);
    expect(detail.userRequests()).toEqual([
      {
        path: '/api/musics/uid/addtolistbyindex/',
        body: { uid: (detail.itemInfo as { id: unknown }).id, idx: '4' },
      },
    ]);
  });
});

describe('answers on screen', () => {
  /** The notices shown since `from`, once those queued before them have had their time. */
  const noticesSince = async (from: number) => {
    // Notices take turns on the screen, so two display times are allowed for; slice then drops the
    // ones counted before the action.
    await advance(2 * TOAST_TIME_MS);
    return toastTexts().slice(from);
  };

  it.each([
    ...actions.map(({ action, run }) => ({ action, run })),
    {
      action: 'the camera key',
      run: () => {
        act(() => lastVideoPlayer().reportTime(2.5));
        press('Save frame as poster');
      },
    },
  ])('$action says so when it went through', async ({ action, run }) => {
    // Keyed by the action names of the table, so a renamed action finds no words here and fails.
    // The notice names the position that was sent, 0 when nothing was typed, and not the place in
    // the queue where the item landed.
    const words: Record<string, string> = {
      '"TV"': 'Playing on TV',
      '"Play list"': 'Added to the play list',
      'the action dialog\'s "PlayNow"': 'Playing on TV',
      'the action dialog\'s "AddToNext"': 'Set as next',
      'the action dialog\'s "AddToList"': 'Added to the play list',
      '"To..." with 3': 'Added at position 3',
      '"To..." with nothing typed': 'Added at position 0',
      'the camera key': 'Poster saved',
    };
    await openDetail((player) => titleItem(player, 3));
    // Taken before the press, so that a notice from opening the screen is not mistaken for its
    // answer.
    const from = toastTexts().length;
    run();
    await advance(0);
    expect(await noticesSince(from)).toEqual([words[action]]);
  });

  // The pattern for a refusal ends in an open dot: at least one character of a reason has to
  // follow, whatever it says. The words for a lost connection are fixed in full.
  it.each([
    [
      'a refusal',
      (player: TestPlayer) => (player.sim.faults.failNext = 1),
      /^Not sent: the player refused: ./,
    ],
    [
      'no connection',
      (player: TestPlayer) => (player.sim.faults.refuse = true),
      /^Not sent: no connection to the player$/,
    ],
  ])('a failure says "Not sent: " and why: %s', async (_case, fault, words) => {
    const detail = await openDetail((player) => titleItem(player));
    const from = toastTexts().length;
    fault(detail.player);
    pressText('TV');
    await advance(0);
    const notices = await noticesSince(from);
    // Other notices may stand beside it, so the list is narrowed to "Not sent" and must then hold
    // exactly one entry.
    expect(notices.filter((text) => text?.startsWith('Not sent'))).toEqual([
      expect.stringMatching(words),
    ]);
    expect(notices).not.toContain('Playing on TV');
  });

  it('"TV" is busy while its request is out; a second press sends nothing', async () => {
    const detail = await openDetail((player) => titleItem(player));
    detail.sim.faults.latencyMs = 1000;
    const tv = screen.getByRole('button', { name: 'TV' });
    fireEvent.press(tv);
    await advance(0);
    expect(tv).toBeBusy();
    // Falls inside the 1000 ms delay, so the single request counted below shows that a busy key
    // drops the press.
    fireEvent.press(tv);
    await advance(1000);
    expect(detail.userRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'TV' })).not.toBeBusy();
  });

  it('"To..." is busy while its request is out: it opens no box and sends nothing more', async () => {
    const detail = await openDetail((player) => titleItem(player));
    detail.sim.faults.latencyMs = 1000;
    const from = toastTexts().length;
    pressText('To...');
    typePosition('2');
    press('Add at position');
    pressText('Add');
    await advance(0);
    expect(screen.getByRole('button', { name: 'To...' })).toBeBusy();
    pressText('To...');
    // "To..." sends nothing by itself, so that it is blocked shows in the box staying closed.
    expect(screen.queryByPlaceholderText('Enter number')).toBeNull();
    await advance(1000);
    expect(detail.userRequests()).toHaveLength(1);
    expect(await noticesSince(from)).toEqual(['Added at position 2']);
    expect(screen.getByRole('button', { name: 'To...' })).not.toBeBusy();
    pressText('To...');
    expect(screen.getByPlaceholderText('Enter number')).toBeOnTheScreen();
  });
});

describe('"Play list"', () => {
  it('turns into a check mark that takes no press, until the row is shown again', async () => {
    const detail = await openDetail((player) => titleItem(player));
    pressText('Play list');
    // The mark that replaces the key has no caption, so the text is gone right after the press,
    // before any reply.
    expect(screen.queryByText('Play list')).toBeNull();
    fireEvent.press(screen.getByLabelText('Added to playlist'));
    await advance(0);
    expect(detail.userRequests()).toHaveLength(1);

    // Opening the box unmounts the button row and closing it mounts a new one, which starts with
    // its pressed state reset.
    pressText('To...');
    fireEvent.press(screen.getByTestId(POSITION_BOX_TEST_ID));
    expect(screen.queryByLabelText('Added to playlist')).toBeNull();
    pressText('Play list');
    await advance(0);
    expect(detail.userRequests()).toHaveLength(2);
  });
});

describe('full screen', () => {
  // Fakes the size that Dimensions reports, which is what sets the phone and tablet rows below
  // apart.
  const setWindow = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  const videoView = () => screen.getByTestId(VIDEO_VIEW_TEST_ID);

  // Both mocks write into one list, so a test can compare the order of the calls and not just
  // their number.
  function spyOrientation() {
    const calls: string[] = [];
    jest.spyOn(ScreenOrientation, 'lockAsync').mockImplementation(async (lock) => {
      calls.push(`lock ${lock}`);
    });
    jest.spyOn(ScreenOrientation, 'unlockAsync').mockImplementation(async () => {
      calls.push('unlock');
    });
    return calls;
  }

  const { LANDSCAPE, PORTRAIT } = ScreenOrientation.OrientationLock;

  // At 412 by 860 the screen is turned back to portrait before it is unlocked; at 1280 by 800 the
  // unlock comes alone.
  it.each([
    { device: 'phone', size: [412, 860], leaving: [`lock ${PORTRAIT}`, 'unlock'] },
    { device: 'tablet', size: [1280, 800], leaving: ['unlock'] },
  ])('on a $device: landscape on entering, freed on leaving', async ({ size, leaving }) => {
    await openDetail((player) => titleItem(player));
    setWindow(size[0], size[1]);
    const calls = spyOrientation();

    fireEvent(videoView(), 'fullscreenEnter');
    await advance(0);
    expect(calls).toEqual([`lock ${LANDSCAPE}`]);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByText('TV')).toBeNull();

    fireEvent(videoView(), 'fullscreenExit');
    await advance(0);
    // The list is not emptied in between, so the lock from entering still stands first.
    expect(calls).toEqual([`lock ${LANDSCAPE}`, ...leaving]);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByText('TV')).toBeOnTheScreen();
  });

  it('keeps an open position box visible', async () => {
    await openDetail((player) => titleItem(player));
    spyOrientation();
    pressText('To...');
    fireEvent(videoView(), 'fullscreenEnter');
    await advance(0);
    // Full screen hides the header and the button row, but an open box has to stay mounted.
    expect(screen.getByPlaceholderText('Enter number')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('goes on where the platform cannot turn the screen', async () => {
    await openDetail((player) => titleItem(player));
    setWindow(412, 860);
    jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('not supported'));
    // Fails in another way than the lock: this one throws at the call, the other returns a
    // rejected promise, and the screen has to survive both.
    jest.spyOn(ScreenOrientation, 'unlockAsync').mockImplementation(() => {
      throw new Error('not supported');
    });
    fireEvent(videoView(), 'fullscreenEnter');
    await advance(0);
    fireEvent(videoView(), 'fullscreenExit');
    await advance(0);
    // The buttons have to come back on leaving even though neither call succeeded.
    expect(screen.getByText('TV')).toBeOnTheScreen();
  });
});

describe('the video view', () => {
  it('shows the poster until playback starts, with the title and the artists', async () => {
    // titleItem takes an index, so the first title that has a poster is looked up in the
    // simulator's own database.
    const detail = await openDetail((player) =>
      titleItem(
        player,
        player.sim.model.database.songs.titles.findIndex((title) => title.posterurl !== null),
      ),
    );
    const { item_title, item_artists } = detail.itemInfo;
    expect(screen.getByText(`${item_title} - ${item_artists}`)).toBeOnTheScreen();
    press('Play video');
    expect(lastVideoPlayer().playing).toBe(true);
    // The poster is drawn inside the "Play video" key, so with the key gone the poster is gone as
    // well.
    expect(screen.queryByLabelText('Play video')).toBeNull();
  });

  it('a title whose path holds "#" and "?" streams and shows its poster from where the player serves them', async () => {
    const detail = await openDetail((player) => {
      const stored = player.sim.model.database.songs.titles[2];
      // Both paths are changed in the simulator's database before the item is made, so that the
      // player serves them at the address the screen will ask for.
      stored.file_path = '/media/MEDIA/server/usb1/Best #1? hits.mp4';
      stored.posterurl = '/media/photos/server/usb1/Best #1? hits.png';
      return titleItem(player, 2);
    });
    const source = lastVideoPlayer().source as string;
    // "#" and "?" are escaped but the spaces stay as they are, unlike in the address of a file,
    // where a space becomes %20.
    expect(source).toBe(`${TEST_PLAYER_ORIGIN}/media/MEDIA/server/usb1/Best %231%3F hits.mp4`);
    const video = await detail.player.serve(source, { headers: { Range: 'bytes=0-99' } });
    expect(video.status).toBe(206);

    // Looking inside the key rules out any other image on the screen.
    const poster = within(screen.getByLabelText('Play video')).UNSAFE_getByType(Image);
    const posterUri = (poster.props.source as { uri: string }).uri;
    expect(posterUri).toBe(`${TEST_PLAYER_ORIGIN}/media/photos/server/usb1/Best %231%3F hits.png`);
    const picture = await detail.player.serve(posterUri, {});
    // No Range header is sent this time, so the answer is 200 for the whole picture and not 206.
    expect(picture.status).toBe(200);
  });

  it.each([
    { name: 'a title with a poster', poster: true },
    { name: 'a title without a poster', poster: false },
  ])('$name whose video fails to load says so instead of offering to play', async ({ poster }) => {
    // The comparison with poster picks the first title that has a poster for true and the first
    // that has none for false.
    await openDetail((player) =>
      titleItem(
        player,
        player.sim.model.database.songs.titles.findIndex(
          (title) => (title.posterurl !== null) === poster,
        ),
      ),
    );
    // Without this check, a message that was there from the start would pass as the answer to the
    // failure.
    expect(screen.queryByText(VIDEO_FAILED)).toBeNull();
    act(() => lastVideoPlayer().failToLoad());

    expect(screen.getByText(VIDEO_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Play video')).toBeNull();
    // The item can still be queued on the TV.
    expect(screen.getByText('TV')).toBeOnTheScreen();
    expect(screen.getByLabelText('More actions')).toBeOnTheScreen();
  });

  it('shows no poster for a file outside the database', async () => {
    await openDetail(() => fileItem(ODD_FILE, false));
    expect(screen.queryByLabelText('Play video')).toBeNull();
  });

  it('"Cancel" and a tap outside the action dialog send nothing', async () => {
    const detail = await openDetail((player) => titleItem(player));
    press('More actions');
    expect(screen.getByText('Choose Action')).toBeOnTheScreen();
    expect(screen.getByText('What you wish?')).toBeOnTheScreen();
    pressText('Cancel');
    press('More actions');
    // The label of the area around the dialog, so this stands for the tap outside. The requests
    // are read once both ways of closing have been tried.
    press('Dismiss');
    await advance(0);
    expect(screen.queryByText('Choose Action')).toBeNull();
    expect(detail.userRequests()).toEqual([]);
  });
});
