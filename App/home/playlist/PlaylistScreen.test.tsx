/*
 * Drives the playlist screen through the whole app against a simulated player, pressing keys as a
 * person would and then checking two sides: what is on screen and which requests went out. A test
 * opens the app, reads the queue with home.playlist(), acts, and moves time on with advance. Time
 * matters, because the app learns of a changed queue only when a later poll answers. Entry 0 is
 * the playing one, so the rows that can be selected or removed start at 1. Ids change when the
 * queue shifts, so tests read them at the moment they are meant to be valid.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { uni2zg } from 'rabbit-node';
import { Dimensions, StyleSheet } from 'react-native';

import { palette, setAccessToken, setSysFont, TOAST_TIME_MS } from '@/core';

import {
  advance,
  currentTest,
  openApp,
  type OpenedApp,
  playerForEachTest,
  press,
  pressRow,
  pressText,
  renderApp,
  rowOf,
  toastTexts,
  userRequests,
} from '../../../jest/kit';
import { PlaylistRow } from './PlaylistRow';

/**
 * A string given to getByText has to match the whole text, so these must equal the screen's
 * wording to the letter.
 */
const LIMITED = 'Sorry! You are limitted user.';
const DIALOG_TEXT = 'Enter play list position to move.';
const RESTORED = 'Connection restored!';

// The returned player is not kept here: tests reach it through what openApp returns or through
// currentTest().
playerForEachTest();

/**
 * "Play now" is a label of the entry menu only; the playing row's key is labelled "Play" or
 * "Pause", which an exact match does not confuse with it.
 */
const menuIsOpen = () => screen.queryByLabelText('Play now') !== null;

/**
 * The playing row has no remove key, so the first key found belongs to row 1: removeFromRow(3)
 * presses the key at index 2. It returns a function so that the tables below can be built before
 * anything is rendered.
 */
const removeFromRow = (row: number) => () =>
  fireEvent.press(screen.getAllByLabelText('Remove from playlist')[row - 1]);

/**
 * Where select is set, that row is pressed first, because the menu's keys exist only while the
 * menu is open.
 */
const guardedOperations = [
  { name: 'remove from a row', select: undefined, run: removeFromRow(3) },
  { name: 'remove from the menu', select: 2, run: () => press('Remove') },
  { name: 'clear all', select: undefined, run: () => pressText('Clear All') },
];

/**
 * Both one-place moves share a path; they differ in the new index sent in the body.
 */
const openOperations = [
  { name: 'play now', label: 'Play now', path: '/api/musics/playlist/playnow/' },
  { name: 'set as next', label: 'Set as next', path: '/api/musics/playlist/setnext/' },
  { name: 'move up', label: 'Move up', path: '/api/musics/playlist/reorder/' },
  { name: 'move down', label: 'Move down', path: '/api/musics/playlist/reorder/' },
];

describe('the limited user test reads user_role', () => {
  it.each(guardedOperations)('a limited user cannot $name', async ({ select, run }) => {
    const home = await openApp({ account: 'limited' });
    if (select !== undefined) pressRow(home, select);
    run();
    await advance(0);

    expect(screen.getByText(LIMITED)).toBeOnTheScreen();
    // Remove asks "Are you sure?" and clear all asks "Are you sure ?" with a space, so both forms
    // are looked for: whichever operation ran, its question must not be there.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByText('Are you sure ?')).toBeNull();
    pressText('OK');
    // A second passes after OK, so a request sent late would be caught too.
    await advance(1000);
    expect(userRequests(home)).toEqual([]);
  });

  it.each(openOperations)('a limited user may still $name', async ({ label, path }) => {
    const home = await openApp({ account: 'limited' });
    pressRow(home, 2);
    press(label);
    await advance(0);

    // Comparing with a list of one path also proves that a single press sends a single request.
    expect(userRequests(home).map((request) => request.path)).toEqual([path]);
    expect(screen.queryByText(LIMITED)).toBeNull();
  });

  it('a role of "0" alone blocks neither remove nor clear all', async () => {
    const home = await openApp();
    // The token is copied and only role is replaced, so the test shows that this field by itself
    // does not bring up the refusal.
    const token = home.store.getState().playersData.accesstoken;
    act(() => {
      home.store.dispatch(setAccessToken({ ...token, role: '0' }));
    });
    // Read before the removal, since the entries behind a removed one get new ids.
    const ids = home.playlist().map((entry) => entry.id);

    removeFromRow(1)();
    expect(screen.getByText('Remove from playlist')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // This is the dialog's own button: the exact match passes over the title "Remove from
    // playlist".
    pressText('Remove');
    await advance(0);
    pressText('Clear All');
    expect(screen.getByText('Clear playlist')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure ?')).toBeOnTheScreen();
    pressText('Yes');
    await advance(0);

    expect(screen.queryByText(LIMITED)).toBeNull();
    // Row 1 is the entry after the playing one, hence ids[1]. The field called uid carries the
    // whole queue id here, not just the title's part of it.
    expect(userRequests(home)).toEqual([
      { path: '/api/musics/uid/removefromlist/', body: { uid: ids[1] } },
      { path: '/api/musics/playlist/clearall/', body: {} },
    ]);
  });
});

describe('confirmations', () => {
  // The two dialogs word their refusing button differently, so each case brings its own title and
  // cancel text.
  it.each([
    { name: 'remove', run: removeFromRow(2), title: 'Remove from playlist', cancel: 'Cancel' },
    { name: 'clear all', run: () => pressText('Clear All'), title: 'Clear playlist', cancel: 'No' },
  ])('cancelling $name sends nothing', async ({ run, title, cancel }) => {
    const home = await openApp();
    run();
    expect(screen.getByText(title)).toBeOnTheScreen();
    pressText(cancel);
    await advance(1000);

    expect(screen.queryByText(title)).toBeNull();
    expect(userRequests(home)).toEqual([]);
  });
});

describe('a remove question over a queue that moves', () => {
  it('closes when its entry has moved on, so "Remove" cannot hit another entry', async () => {
    const home = await openApp();
    removeFromRow(3)();
    expect(screen.getByText('Remove from playlist')).toBeOnTheScreen();
    // Another phone removes an entry ahead of it: every id behind that one changes.
    home.sim.model.removeEntry(home.playlist()[1].id);
    // Long enough for a poll to bring the changed queue; until then the app still shows the old
    // one and the question stays.
    await advance(1500);
    expect(screen.queryByText('Remove from playlist')).toBeNull();
    expect(userRequests(home)).toEqual([]);
  });
});

describe('the move-to-position dialog', () => {
  // Opens the dialog for row 4, which is why the tests below compare with playlist()[4].
  async function openDialog() {
    const home = await openApp();
    pressRow(home, 4);
    press('Move to position');
    return home;
  }

  it('shows the entry title, closes the menu, and Cancel sends nothing', async () => {
    const home = await openDialog();
    // Once in its row, once as the dialog's title.
    expect(screen.getAllByText(home.playlist()[4].title)).toHaveLength(2);
    expect(screen.getByText(DIALOG_TEXT)).toBeOnTheScreen();
    expect(menuIsOpen()).toBe(false);

    pressText('Cancel');
    await advance(0);
    expect(screen.queryByText(DIALOG_TEXT)).toBeNull();
    expect(userRequests(home)).toEqual([]);
  });

  // Fractions are cut, not rounded: 2.7 goes out as 2, while 0.5 becomes 0 and is refused like a
  // typed 0. There is no upper limit by queue length: 12 is sent though the queue has eight
  // entries. Text with anything but a number in it, such as 3abc, is refused as a whole.
  it.each([
    { typed: '3', sent: 3 },
    { typed: '2.7', sent: 2 },
    { typed: ' 6 ', sent: 6 },
    { typed: '12', sent: 12 },
    { typed: 'abc', sent: null },
    { typed: '', sent: null },
    { typed: '0', sent: null },
    { typed: '0.5', sent: null },
    { typed: '-2', sent: null },
    { typed: '3abc', sent: null },
    // Past the largest number JSON can carry: it would go out as null.
    { typed: `2${'0'.repeat(308)}`, sent: null },
    { typed: undefined, sent: null },
  ])('typed "$typed" sends $sent', async ({ typed, sent }) => {
    const home = await openDialog();
    const id = home.playlist()[4].id;
    // With undefined the field is never touched, which is a different case from an empty text
    // typed into it.
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText(DIALOG_TEXT), typed);
    pressText('OK');
    await advance(0);

    // A refused text leaves the dialog open for another try; an accepted one closes it.
    if (sent === null) {
      expect(userRequests(home)).toEqual([]);
      expect(screen.getByText(DIALOG_TEXT)).toBeOnTheScreen();
    } else {
      expect(userRequests(home)).toEqual([
        { path: '/api/musics/playlist/reorder/', body: { oldid: id, newidx: sent } },
      ]);
      expect(screen.queryByText(DIALOG_TEXT)).toBeNull();
    }
  });

  it.each([
    { keys: ['1', '2'], sent: 12 },
    { keys: ['2', '.', '7'], sent: 2 },
    // Myanmar digits do not read as a number: nothing is sent and the dialog stays.
    { keys: ['၁', '၂'], sent: null },
  ])('typed key by key, $keys sends $sent', async ({ keys, sent }) => {
    const home = await openDialog();
    const id = home.playlist()[4].id;
    // The text grows as it would under a real keyboard: "2", "2.", "2.7". The field must show each
    // stage unchanged; if the half-typed "2." were turned into a number at once, the point would
    // be lost.
    let typed = '';
    for (const key of keys) {
      typed += key;
      fireEvent.changeText(screen.getByLabelText(DIALOG_TEXT), typed);
      expect(screen.getByLabelText(DIALOG_TEXT)).toHaveDisplayValue(typed);
    }
    pressText('OK');
    await advance(0);
    expect(userRequests(home)).toEqual(
      sent === null
        ? []
        : [{ path: '/api/musics/playlist/reorder/', body: { oldid: id, newidx: sent } }],
    );
  });

  it('the keyboard go key submits like OK, and the typed text is kept for next time', async () => {
    const home = await openDialog();
    const input = screen.getByLabelText(DIALOG_TEXT);
    // The refused 0 keeps the dialog open, so the same input can be used again for the 1.
    fireEvent.changeText(input, '0');
    fireEvent(input, 'submitEditing');
    await advance(0);
    expect(userRequests(home)).toEqual([]);

    fireEvent.changeText(input, '1');
    fireEvent(input, 'submitEditing');
    await advance(0);
    expect(userRequests(home)).toHaveLength(1);

    // A different row is chosen on purpose: the kept text belongs to the dialog, not to the entry.
    pressRow(home, 5);
    press('Move to position');
    expect(screen.getByLabelText(DIALOG_TEXT)).toHaveDisplayValue('1');
  });
});

describe('a failed request', () => {
  // Call this right before the press under test. Polls use up failNext as well, so time passing in
  // between could spend the failure on one of them. Selecting a row vibrates too, and mockClear
  // drops that call so that only the failed request is judged.
  function failing(home: OpenedApp) {
    home.sim.faults.failNext = 1;
    home.vibrations.mockClear();
  }

  it.each(['Play now', 'Set as next', 'Move up', 'Move down'])(
    '%s: no vibration, the menu and the selection stay',
    async (label) => {
      const home = await openApp();
      const selected = home.playlist()[3];
      pressRow(home, 3);
      failing(home);
      press(label);
      await advance(0);

      // One request, so a failure is not followed by a second attempt.
      expect(userRequests(home)).toHaveLength(1);
      expect(home.vibrations).not.toHaveBeenCalled();
      expect(menuIsOpen()).toBe(true);
      expect(rowOf(selected.title)).toBeSelected();
    },
  );

  it.each([
    { name: 'remote key', run: () => pressText('Shuffle') },
    { name: 'play/pause', run: () => press('Pause') },
    {
      name: 'remove',
      // The request goes out only after the question is answered, so the run has to confirm it as
      // well.
      run: () => {
        removeFromRow(1)();
        pressText('Remove');
      },
    },
    {
      name: 'clear all',
      run: () => {
        pressText('Clear All');
        pressText('Yes');
      },
    },
  ])('$name: no vibration', async ({ run }) => {
    const home = await openApp();
    failing(home);
    run();
    await advance(0);

    expect(userRequests(home)).toHaveLength(1);
    expect(home.vibrations).not.toHaveBeenCalled();
  });
});

describe('selection and the entry menu', () => {
  it('a row press vibrates, highlights the row and opens the menu; the playing row does nothing', async () => {
    const home = await openApp();
    const [playing, first] = home.playlist();
    // The playing title can be on screen more than once; the last match is the one pressed.
    fireEvent.press(screen.getAllByText(playing.title).at(-1)!);
    expect(menuIsOpen()).toBe(false);
    expect(home.vibrations).not.toHaveBeenCalled();

    pressRow(home, 1);
    // One call with 100 as its only argument.
    expect(home.vibrations.mock.calls).toEqual([[100]]);
    expect(menuIsOpen()).toBe(true);
    expect(rowOf(first.title)).toBeSelected();

    press('Close menu');
    expect(menuIsOpen()).toBe(false);
  });

  it('a one-place move keeps the menu open and the highlight follows the entry', async () => {
    const home = await openApp();
    // Kept from before the move: the title finds the entry again afterwards, and the id is what
    // the first request must carry.
    const moved = home.playlist()[2];
    pressRow(home, 2);
    press('Move up');
    await advance(0);
    expect(menuIsOpen()).toBe(true);

    // The second press has to wait for the moved queue to arrive. The entry then stands at 1, so
    // the next "Move up" asks for 0, where the first asked for 1.
    await advance(1000);
    expect(home.playlist()[1].title).toBe(moved.title);
    expect(rowOf(moved.title)).toBeSelected();
    press('Move up');
    await advance(0);

    expect(userRequests(home).map((request) => request.body)).toEqual([
      { oldid: moved.id, newidx: 1 },
      { oldid: home.playlist()[1].id, newidx: 0 },
    ]);
  });

  it('once the playing title ends, a row acts on its entry by the id the player now gives it', async () => {
    const home = await openApp();
    // The gap skips entry 1, which becomes the playing one. After "next", the entries from places
    // 2 and 3 stand at 1 and 2.
    const [ended, , second, third] = home.playlist();
    home.sim.model.remote('next');
    await advance(1000);
    const shifted = home.playlist();
    expect(shifted[0].title).not.toBe(ended.title);
    expect([shifted[1].title, shifted[2].title]).toEqual([second.title, third.title]);
    // The title is the same but the id is new, so a row still holding the id it was first drawn
    // with would send one the queue no longer has.
    expect(shifted[1].id).not.toBe(second.id);

    pressRow(home, 1);
    press('Set as next');
    await advance(0);
    removeFromRow(2)();
    pressText('Remove');
    await advance(0);

    // Both requests carry ids of the shifted queue, one sent from the menu and one from the row's
    // own key.
    expect(userRequests(home).map((request) => request.body)).toEqual([
      { uid: shifted[1].id },
      { uid: shifted[2].id },
    ]);
  });

  it.each(['Play now', 'Set as next'])('a successful %s closes the menu', async (label) => {
    const home = await openApp();
    pressRow(home, 3);
    press(label);
    await advance(0);
    expect(menuIsOpen()).toBe(false);
  });

  it('the heart toggles the title uid in the favourites, with a vibration', async () => {
    const home = await openApp();
    // A queue id is the title's uid, an underscore and a further part. Favourites keep only the
    // uid, so a heart stays with the title wherever it stands in the queue.
    const uid = home.playlist()[2].id.split('_')[0];
    // The playing row has a heart too, so here the index equals the row, unlike with the remove
    // keys.
    fireEvent.press(screen.getAllByLabelText('Add to favorites')[2]);
    expect(home.store.getState().favorites.ids).toEqual([uid]);
    expect(screen.getAllByLabelText('Remove from favorites')).toHaveLength(1);

    press('Remove from favorites');
    expect(home.store.getState().favorites.ids).toEqual([]);
    expect(home.vibrations.mock.calls).toEqual([[100], [100]]);
  });

  it('the play/pause key shows the player state and sends "play" in both', async () => {
    const home = await openApp();
    press('Pause');
    // The label turns to "Play" only once the paused state has come back from the player; pressing
    // sooner would find no such key.
    await advance(1000);
    press('Play');
    await advance(0);

    expect(userRequests(home).map((request) => request.body)).toEqual([
      { cmd: 'play' },
      { cmd: 'play' },
    ]);
  });

  it('"Remote" opens the Remote tab', async () => {
    await openApp();
    // The bar's button comes first; the bottom tab of the same name follows it.
    const [barButton, remoteTab] = screen.getAllByRole('button', { name: 'Remote' });
    // Checked first, so that the selected state at the end can only come from the press.
    expect(remoteTab).not.toBeSelected();
    fireEvent.press(barButton);
    await advance(0);
    expect(remoteTab).toBeSelected();
  });
});

describe('look', () => {
  // The icon font draws an icon as a single character, so the test looks for the character that
  // the glyph map gives for the name.
  const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
    String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

  it("draws every row's remove × in the accent colour", async () => {
    const home = await openApp();
    const buttons = screen.getAllByLabelText('Remove from playlist');
    // One fewer than the entries, as the playing row has no remove key.
    expect(buttons).toHaveLength(home.playlist().length - 1);
    buttons.forEach((button) =>
      // The icon is drawn, though screen readers skip it.
      expect(within(button).getByText(glyph('close'), { includeHiddenElements: true })).toHaveStyle(
        { color: palette.accent },
      ),
    );
  });

  it('slides the entry menu up from below the screen', async () => {
    const home = await openApp();
    const { height } = Dimensions.get('window');
    // A function, because the offset has to be read anew at each moment of the slide.
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('entry-menu').props.style).transform[0].translateY;

    pressRow(home, 2);
    expect(offset()).toBe(height);
    // The slide lasts 250 ms and slows towards its end: after 100 ms about a fifth of the height
    // is left to go.
    await advance(100);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(height);
    // 400 ms in total, well past the 250 ms of the slide.
    await advance(300);
    expect(offset()).toBe(0);
    expect(screen.getByLabelText('Play now')).toBeOnTheScreen();
  });
});

describe('the playlist change notice', () => {
  it('follows the length of the list only, and closes the menu', async () => {
    const home = await openApp();
    // The first queue to arrive counts as a change of length, so opening the app already brings
    // the notice.
    expect(screen.getByText('Play list updated!')).toBeOnTheScreen();

    const before = home.playlist();
    pressRow(home, 2);
    press('Move down');
    await advance(1000);
    // A new array of the same length: the queue was renewed, yet length alone decides about the
    // notice.
    expect(home.playlist()).not.toBe(before);
    expect(home.playlist()).toHaveLength(before.length);
    // The notice from opening, seen above, is not counted in toastTexts().
    expect(toastTexts()).toEqual([]);
    expect(menuIsOpen()).toBe(true);

    // A change from elsewhere tells the same way.
    home.sim.model.removeEntry(home.playlist()[5].id);
    await advance(1000);
    // Eight entries before the removal, seven after.
    expect(home.playlist()).toHaveLength(7);
    expect(toastTexts()).toEqual(['Play list updated!']);
    expect(menuIsOpen()).toBe(false);
  });

  it('a restored connection that brings a shorter list tells both, each for its time', async () => {
    const home = await openApp();
    // Three failures in a row are enough here for the app to report the connection as lost.
    home.sim.faults.failNext = 3;
    // While the app cannot reach the player, the queue gets shorter there.
    home.sim.model.removeEntry(home.playlist()[3].id);
    // Steps of 100 ms pin down when the notice came up, and the limit of 10000 ms ends the loop if
    // it never does.
    for (let waited = 0; !toastTexts().includes(RESTORED) && waited < 10000; waited += 100) {
      await advance(100);
    }
    expect(toastTexts()).toEqual(['Connection lost!', RESTORED]);
    expect(screen.getByText(RESTORED)).toBeOnTheScreen();
    // The shorter list is already known, but its notice waits until the current one has had its
    // time.
    expect(screen.queryByText('Play list updated!')).toBeNull();

    // It came up within the last 100 ms; once its whole time has passed the next one is up.
    await advance(TOAST_TIME_MS - 100);
    expect(screen.getByText(RESTORED)).toBeOnTheScreen();
    await advance(100);
    expect(screen.getByText('Play list updated!')).toBeOnTheScreen();
    expect(screen.queryByText(RESTORED)).toBeNull();
  });

  it('shows it is loading until the first poll answers, and only then "Empty Play List."', async () => {
    // The test renders the app itself instead of using openApp, because it has to watch the time
    // before the first poll has answered.
    const { player } = currentTest();
    player.sim.model.clearAll();
    await renderApp({ player });
    // The first poll goes out 200 ms after Home comes into focus; its answer takes 1500 ms.
    player.sim.faults.latencyMs = 1500;
    // Checks at 0, 400, 800 and 1200 ms and leaves the clock at 1600. The answer is due at 200 +
    // 1500 = 1700 ms, so the step after the loop, to 2000 ms, is past it.
    for (let at = 0; at < 1600; at += 400) {
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText('Empty Play List.')).toBeNull();
      await advance(400);
    }
    await advance(400);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Empty Play List.')).toBeOnTheScreen();
  });

  it('an empty queue shows "Empty Play List." and no header', async () => {
    // The queue is emptied before the app opens, so the first answer is already empty; a first
    // list without entries brings no notice.
    await openApp({ before: ({ sim }) => sim.model.clearAll() });
    expect(screen.getByText('Empty Play List.')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});

describe('on a Zawgyi phone', () => {
  // Only the font setting changes. The queue keeps its Unicode text, so the tests convert it
  // themselves with uni2zg to know what the screen should show.
  async function openOnZawgyi() {
    const home = await openApp();
    act(() => {
      home.store.dispatch(setSysFont(false));
    });
    return home;
  }

  it('every row shows its title and artist converted for the Zawgyi font', async () => {
    const home = await openOnZawgyi();
    const entries = home.playlist();
    // The simulated queue mixes Myanmar and Latin titles: the Myanmar ones change, the playing
    // one among them.
    expect(uni2zg(entries[0].title)).not.toBe(entries[0].title);
    // Together with the check on the playing title, this makes sure that conversion changes
    // something; with Latin text alone the test would pass without any conversion.
    expect(entries.some(({ artist }) => uni2zg(artist) !== artist)).toBe(true);

    // The rows in the list's order, the playing one first (it is no button: found by its view).
    const rows = screen.UNSAFE_root.findAll(
      (node) => node.type === PlaylistRow.type && node.props.rowKey !== undefined,
    );
    // PlaylistRow.type is the component inside memo, so each row is found once. Equal counts let
    // the loop below pair row and entry by index.
    expect(rows).toHaveLength(entries.length);
    entries.forEach(({ title, artist }, index) => {
      const row = within(rows[index]);
      expect(row.getByText(uni2zg(title))).toBeOnTheScreen();
      expect(row.getByText(uni2zg(artist))).toBeOnTheScreen();
      // Latin text is the same before and after conversion, so its absence can be demanded only
      // where the two differ.
      if (uni2zg(title) !== title) expect(row.queryByText(title)).toBeNull();
      if (uni2zg(artist) !== artist) expect(row.queryByText(artist)).toBeNull();
    });
  });

  it('the move dialog is titled with the converted title', async () => {
    const home = await openOnZawgyi();
    // The playing entry is left out with i > 0, because its row cannot be pressed to open the
    // menu.
    const index = home
      .playlist()
      .findIndex((entry, i) => i > 0 && uni2zg(entry.title) !== entry.title);
    const { title } = home.playlist()[index];
    fireEvent.press(screen.getByText(uni2zg(title)));
    press('Move to position');

    // The row behind the dialog shows the same converted title, so the search is kept within the
    // dialog.
    const dialog = within(screen.getByLabelText('Dismiss'));
    expect(dialog.getByText(DIALOG_TEXT)).toBeOnTheScreen();
    expect(dialog.getByText(uni2zg(title))).toBeOnTheScreen();
    expect(dialog.queryByText(title)).toBeNull();
  });
});
