/*
 * Drives the rendered app against a simulated player to check what opens from the More tab: the
 * menu, the USB bookmarks, and the text and emotion messages. Tests reach it through openMore,
 * which renders the app over a prepared store, moves to the tab and empties the request log, so
 * later checks see just what the test itself caused. Navigation is judged by the live navigator
 * state, sending by the bodies the simulator logged, and feedback by the notices shown. Timers are
 * advanced by hand, so each wait must cover the transition, poll or reply it stands for.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import {
  createAppStore,
  NavigationService,
  setSysFont,
  toDisplayText,
  TOAST_TIME_MS,
} from '@/core';

import { advance, playerForEachTest, renderApp, toastTexts, watchNavigator } from '../../jest/kit';

/**
 * Written out here, not imported from the request code, so a changed path there makes these tests
 * fail.
 */
const SEND_PATH = '/api/musics/textemotions/send/';

const player = playerForEachTest();
/**
 * Replaced before each test, so moreStack reads the navigator of the app rendered in that test.
 */
let navigator: ReturnType<typeof watchNavigator>;

beforeEach(() => {
  navigator = watchNavigator();
});

/** The More stack's screens, bottom first, as route name and key. */
function moreStack(): { name: string; key: string; params?: object }[] {
  // The casts hide undefined: this works only once the app is rendered and the More tab has been
  // opened, because a nested navigator has no state before it first renders.
  const root = navigator.current?.getRootState() as NavigationState;
  const mainNav = root.routes[root.index].state as NavigationState;
  // Takes the bottom route of the main navigator as the tabs, so it still finds them when another
  // screen lies above them.
  const tabs = mainNav.routes[0].state as NavigationState;
  const more = tabs.routes.find((route) => route.name === 'More')?.state as NavigationState;
  return more.routes.map(({ name, key, params }) => ({ name, key, params }));
}

async function openMore(
  options: { bookmarks?: string[]; sysFont?: boolean; polled?: boolean } = {},
) {
  // The bookmarks are preloaded into the store, so no test has to star a folder first.
  const store = createAppStore({
    favorites: { ids: [], bookmarks: options.bookmarks ?? [] },
  });
  // Only an explicit false is dispatched; leaving the option out keeps the store's own default.
  if (options.sysFont === false) store.dispatch(setSysFont(false));
  const view = await renderApp({ player, store });
  // polled: Home stays in front until its poll has brought the player's status.
  await advance(options.polled ? 1500 : 0);
  await act(async () => NavigationService.navigate('More'));
  await advance(500);
  // Drops the requests made by the start and the navigation. Without this, exact lists such as the
  // three /pathexplorer/ loads could include earlier traffic.
  player.sim.requests.clear();
  return view;
}

const pressText = (text: string) => fireEvent.press(screen.getByText(text));

describe('More menu', () => {
  it('opens each screen from its row, the explorer as its keyed root screen', async () => {
    await openMore();
    expect(screen.getByRole('header', { name: 'More' })).toBeOnTheScreen();
    pressText('USB');
    await advance(500);
    // The explorer's key equals its route name, while the menu's key is generated, so for the menu
    // any string will do.
    expect(moreStack().map(({ name, key }) => [name, key])).toEqual([
      ['More', expect.any(String)],
      ['USBFileExplorer', 'USBFileExplorer'],
    ]);

    act(() => NavigationService.goBack());
    pressText('USB Bookmarks');
    await advance(500);
    expect(screen.getByText('USB Bookmarks')).toBeOnTheScreen();
    // Two entries again: going back took the explorer off the stack instead of leaving it under
    // the bookmarks.
    expect(moreStack().map(({ name }) => name)).toEqual(['More', 'Bookmarks']);

    act(() => NavigationService.goBack());
    pressText('Emotion & Message');
    await advance(500);
    expect(moreStack().map(({ name }) => name)).toEqual(['More', 'Emoji']);
  });
});

describe('USB bookmarks', () => {
  it('says so when there are none, and a removed one is gone at once', async () => {
    await openMore({ bookmarks: ['/server/usb1', '/server/usb2'] });
    pressText('USB Bookmarks');
    await advance(500);
    // Both bookmarks have a key with this label; the first one belongs to /server/usb1.
    fireEvent.press(screen.getAllByLabelText('Remove bookmark')[0]);
    // Checked without advancing time, so the row has to vanish with the press itself and not after
    // a delay.
    expect(screen.queryByText('/server/usb1')).toBeNull();
    expect(screen.getByText('/server/usb2')).toBeOnTheScreen();
    // getByLabelText throws on more than one match, so this also proves that a single bookmark is
    // left.
    fireEvent.press(screen.getByLabelText('Remove bookmark'));
    expect(screen.getByText('No bookmarks')).toBeOnTheScreen();
    expect(screen.getByText('Tap the star on a folder to keep it here.')).toBeOnTheScreen();
  });

  it('opens a folder with the whole path stacked below it, and back walks up to the menu', async () => {
    await openMore({ bookmarks: ['/server/usb1/Karaoke'] });
    pressText('USB Bookmarks');
    await advance(500);
    pressText('/server/usb1/Karaoke');
    await advance(500);
    // Every screen of the rebuilt stack is created at once and loads its own folder.
    expect(player.sim.requests.to('/pathexplorer/').map((request) => request.query.path)).toEqual([
      '/server',
      '/server/usb1',
      '/server/usb1/Karaoke',
    ]);
    // The explorer screens share one route name and differ by key: the root's key is the name, a
    // folder's key is its path. Mapping those to their keys makes the order of the folders
    // visible.
    expect(moreStack().map(({ name, key }) => (name === 'USBFileExplorer' ? key : name))).toEqual([
      'More',
      'Bookmarks',
      'USBFileExplorer',
      '/server',
      '/server/usb1',
      '/server/usb1/Karaoke',
    ]);
    const walked: string[] = [];
    // Six screens are stacked, so five steps back end on the menu. The first removes
    // /server/usb1/Karaoke and records /server/usb1, the new top.
    for (let step = 0; step < 5; step++) {
      act(() => NavigationService.goBack());
      await advance(500);
      const stack = moreStack();
      // A folder is recorded by its path, every other screen by its route name, since a generated
      // key could not be compared.
      walked.push(
        stack[stack.length - 1].key.startsWith('/')
          ? stack[stack.length - 1].key
          : stack[stack.length - 1].name,
      );
    }
    expect(walked).toEqual(['/server/usb1', '/server', 'USBFileExplorer', 'Bookmarks', 'More']);
  });

  it('shows paths under the display rule on a Zawgyi phone', async () => {
    const path = '/server/usb1/မြန်မာ သီချင်း';
    await openMore({ bookmarks: [path], sysFont: false });
    pressText('USB Bookmarks');
    await advance(500);
    const shown = toDisplayText(path, false);
    // Guards the test: if the conversion left this path as it was, finding it on screen would
    // prove nothing.
    expect(shown).not.toBe(path);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('text and emotion messages', () => {
  async function openMessages(options: { sysFont?: boolean; allowMsg?: boolean } = {}) {
    // Set before the app is rendered, so the first status poll already carries the value.
    player.sim.model.changeStatus({ allow_msg: options.allowMsg === false ? 'False' : 'True' });
    // The status poll brings `allow_msg` only while a screen raises it, as Home does.
    const view = await openMore({ sysFont: options.sysFont, polled: true });
    // Confirms that the poll has delivered the value; otherwise the typing tests would run against
    // whatever the store started with.
    expect(view.store.getState().playersData.statusData.allow_msg).toBe(
      options.allowMsg === false ? 'False' : 'True',
    );
    pressText('Emotion & Message');
    // The start's own notices have had their turn, so a message's is shown when it is asked.
    await advance(TOAST_TIME_MS);
    // toastTexts also returns earlier notices, so their number is kept here and notices() cuts
    // them off. The variable is declared further down, which works because this runs after the
    // describe body has finished.
    noticesBefore = toastTexts().length;
    return view;
  }

  const sent = () => player.sim.requests.to(SEND_PATH).map((request) => request.body);
  let noticesBefore = 0;
  /** The notices shown since the messages screen opened. */
  const notices = () => toastTexts().slice(noticesBefore);
  const composer = () => screen.getByLabelText('Type message');
  // Key by key, as a phone's keyboard sends them; a field that is not editable takes none.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTimeAsync(ms) });
  const typeKeys = (keys: string) => user.type(composer(), keys);

  it('sends a row with its picture after the confirmation, and nothing on "Cancel"', async () => {
    await openMessages();
    fireEvent.press(screen.getAllByLabelText('Send this message')[0]);
    expect(screen.getByText('Send Text and Emotion')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    pressText('Cancel');
    await advance(100);
    // Time was advanced after "Cancel", so a request sent a moment late would be caught too.
    expect(sent()).toEqual([]);

    // "Cancel" closed the dialog, so the row's key has to be pressed again to reopen it.
    fireEvent.press(screen.getAllByLabelText('Send this message')[0]);
    pressText('Send');
    await advance(100);
    expect(sent()).toEqual([{ emotion: ['hello.png', 'မင်္ဂလာပါ'] }]);
  });

  it('sends a message without a picture with null, and an empty composer as it is', async () => {
    await openMessages();
    // The composer's key is found by its label and the dialog's button by its text, which keeps
    // the two "Send" keys apart.
    fireEvent.press(screen.getByLabelText('Send'));
    pressText('Send');
    await advance(100);
    // Pressing the row's text copies it into the composer. This row has no picture, so null is
    // sent with it.
    fireEvent.press(screen.getByText('Good night'));
    fireEvent.press(screen.getByLabelText('Send'));
    pressText('Send');
    await advance(100);
    expect(sent()).toEqual([{ emotion: [null, ''] }, { emotion: [null, 'Good night'] }]);
  });

  it('answers a sent message with "Message sent", typed or ready-made, once the player took it', async () => {
    await openMessages();
    // Set once the screen is open, so the start is not slowed. The notice must wait for the reply:
    // none at 299 ms, one at 300 ms.
    player.sim.faults.latencyMs = 300;
    await typeKeys('Hi');
    fireEvent.press(screen.getByLabelText('Send'));
    pressText('Send');
    await advance(299);
    expect(notices()).toEqual([]);
    await advance(1);
    expect(notices()).toEqual(['Message sent']);

    fireEvent.press(screen.getAllByLabelText('Send this message')[0]);
    pressText('Send');
    await advance(300);
    expect(sent()).toEqual([{ emotion: [null, 'Hi'] }, { emotion: ['hello.png', 'မင်္ဂလာပါ'] }]);
    // The same words appear twice, so an equal notice is not merged into the one before it.
    expect(notices()).toEqual(['Message sent', 'Message sent']);
  });

  it.each([
    ['the player is not reached', { refuse: true }, 'Not sent: no connection to the player'],
    [
      'the player refuses it',
      { failNext: 1 },
      'Not sent: the player refused: Internal Server Error',
    ],
  ])('says why a message was not sent when %s', async (_why, faults, words) => {
    await openMessages();
    // Applied after the screen has opened; set earlier, the faults would hit the requests of the
    // app's start instead of the message.
    Object.assign(player.sim.faults, faults);
    fireEvent.press(screen.getAllByLabelText('Send this message')[1]);
    pressText('Send');
    await advance(100);
    // Exactly one notice: a failed send gives its reason and no "Message sent" beside it.
    expect(notices()).toEqual([words]);
  });

  it('keeps each ready-made row’s send key beside the row’s press, not inside it', async () => {
    await openMessages();
    const sendKeys = screen.getAllByRole('button', { name: 'Send this message' });
    expect(sendKeys.length).toBeGreaterThan(1);
    for (const key of sendKeys) {
      // Host views only: the key's own components carry its role too.
      for (let node = key.parent; node; node = node.parent) {
        // Walks from the key up to the root. A button nested in another can be swallowed by the
        // outer one for a screen reader, so no host ancestor may have that role.
        if (typeof node.type === 'string') expect(node.props.accessibilityRole).not.toBe('button');
      }
    }
    fireEvent.press(sendKeys[0]);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // The composer is still empty, so the press on the send key did not also count as a press on
    // the row, which would have copied it.
    expect(screen.getByLabelText('Type message').props.value).toBe('');
  });

  it('converts a copied Zawgyi row back to Unicode once, when it is sent', async () => {
    await openMessages({ sysFont: false });
    const shown = toDisplayText('ကျေးဇူးတင်ပါတယ်', false);
    fireEvent.press(screen.getByText(shown));
    // The composer holds the display form, exactly as the row showed it; nothing is converted on
    // copying.
    expect(screen.getByLabelText('Type message').props.value).toBe(shown);
    fireEvent.press(screen.getByLabelText('Send'));
    pressText('Send');
    await advance(100);
    // The body is Unicode again, and the picture's name came along with the copied text.
    expect(sent()).toEqual([{ emotion: ['thanks.png', 'ကျေးဇူးတင်ပါတယ်'] }]);
  });

  it.each([
    { allowMsg: true, typed: 'Hi all' },
    { allowMsg: false, typed: '' },
  ])(
    'lets the user type only while the player allows messages (allow_msg $allowMsg), and clears the composer',
    async ({ allowMsg, typed }) => {
      await openMessages({ allowMsg });
      await typeKeys('Hi all');
      // With messages refused by the player the field is not editable, so the same six keys leave
      // it empty.
      expect(composer().props.value).toBe(typed);
      // A row can be copied in and cleared away whether typing is allowed or not.
      fireEvent.press(screen.getByText('Well done!'));
      expect(composer().props.value).toBe('Well done!');
      fireEvent.press(screen.getByLabelText('Clear message'));
      expect(composer().props.value).toBe('');
      // The clear key is there only while the composer has text.
      expect(screen.queryByLabelText('Clear message')).toBeNull();
    },
  );

  it('takes 30 characters, without autocorrection, and sends what it took', async () => {
    await openMessages();
    expect(composer().props.autoCorrect).toBe(false);
    const long = 'Happy birthday to you, my dear friend';
    await typeKeys(long);
    // The text has 37 characters; the first 30 are "Happy birthday to you, my dear", and the keys
    // after that are dropped.
    expect(composer().props.value).toBe(long.slice(0, 30));
    fireEvent.press(screen.getByLabelText('Send'));
    pressText('Send');
    await advance(100);
    expect(sent()).toEqual([{ emotion: [null, long.slice(0, 30)] }]);
  });

  // Typed on a Zawgyi phone in Zawgyi order: the vowel sign ေ and the medial ြ (Zawgyi's ျ)
  // before the consonant they belong to.
  it.each(['လေပြေ', 'မန္တလေး'])(
    'keeps "%s" typed key by key on a Zawgyi phone as typed, and sends it in Unicode',
    async (word) => {
      await openMessages({ sysFont: false });
      const keys = toDisplayText(word, false);
      const seen: string[] = [];
      // Iterating the string gives one code point at a time, and each is typed after what the
      // field already holds.
      for (const key of keys) {
        await typeKeys(key);
        seen.push(String(composer().props.value));
      }
      // After key n the field must hold the first n characters, so a conversion made while typing
      // shows at the very key where it happens. Slicing by index fits because each Myanmar
      // character here is one UTF-16 unit.
      expect(seen).toEqual([...keys].map((_key, at) => keys.slice(0, at + 1)));
      fireEvent.press(screen.getByLabelText('Send'));
      pressText('Send');
      await advance(100);
      expect(sent()).toEqual([{ emotion: [null, word] }]);
    },
  );
});
