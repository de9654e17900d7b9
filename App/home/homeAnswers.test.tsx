/*
 * Runs the whole app against a simulated player and checks how the Home tab answers the user: busy
 * keys and their marks, notices, dimming during a lost connection, the current row and the entry
 * menu. A test usually opens the app, sets a fault or a delay on the simulator, presses a key and
 * advances the time in steps. It then compares the screen with the requests the simulator
 * recorded. Faults are set after opening, so the start itself runs undisturbed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TOAST_TIME_MS } from '@/core';
import { COMMAND_MARK_MS } from '@/player';

import {
  advance,
  commands,
  lastSheet,
  layOutList,
  listOf,
  openApp,
  type OpenedApp,
  playerForEachTest,
  press,
  pressRow,
  toastTexts,
  userRequests,
} from '../../jest/kit';

playerForEachTest();

const REMOTE = '/api/musics/remote/control/';

/**
 * The icon font draws each icon as one character, so an icon can be looked up as text once its
 * code point is known.
 */
const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

/** Whether a key draws this icon now (icons are hidden from screen readers). */
const drawsIcon = (key: ReactTestInstance, name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  within(key).queryByText(glyph(name), { includeHiddenElements: true }) !== null;

/** The Home tab's "New" list with its first page drawn. */
async function openNewTitles(app: OpenedApp) {
  fireEvent.press(screen.getAllByText('New')[0]);
  await advance(100);
  await layOutList(listOf(screen.getAllByLabelText('Add to playlist')[0]));
  // Forgets the requests made so far, so that a test counts only what it causes itself.
  app.sim.requests.clear();
}

describe('a command key of the Home tab', () => {
  it('is busy while its command is out, sends once however often pressed, then shows its mark', async () => {
    const home = await openApp();
    // Half a second of delay holds the command open long enough to press the key again meanwhile.
    home.sim.faults.latencyMs = 500;
    // A function, so that each check looks the key up as it is drawn at that moment.
    const shuffle = () => screen.getByRole('button', { name: 'Shuffle' });
    fireEvent.press(shuffle());
    await advance(100);
    expect(shuffle()).toBeBusy();
    fireEvent.press(shuffle());
    fireEvent.press(shuffle());

    // 100 + 400 ms reaches the delay of 500, so the answer has just arrived and the mark is still
    // fresh.
    await advance(400);
    expect(userRequests(home)).toEqual([{ path: REMOTE, body: { cmd: 'shuffle' } }]);
    expect(shuffle()).not.toBeBusy();
    expect(drawsIcon(shuffle(), 'check')).toBe(true);
    // Three presses, yet one vibration: the presses made while busy must give no feedback either.
    expect(home.vibrations.mock.calls).toEqual([[100]]);

    await advance(COMMAND_MARK_MS);
    expect(drawsIcon(shuffle(), 'check')).toBe(false);
    expect(drawsIcon(shuffle(), 'shuffle-variant')).toBe(true);
  });

  it.each([
    { name: 'the header bar’s Repeat', key: 'Repeat', body: { cmd: 'repeat' } },
    { name: 'the playing row’s play/pause', key: 'Pause', body: { cmd: 'play' } },
    { name: 'a transport key', key: 'Next title', body: { cmd: 'next' } },
  ])('$name pressed twice while its request is out sends once', async ({ key, body }) => {
    const home = await openApp();
    // This key sits in the folded transport bar, which has to be opened first; the other two are
    // on the screen at once.
    if (key === 'Next title') press('Transport controls');
    home.sim.faults.latencyMs = 500;
    press(key);
    await advance(100);
    expect(screen.getByRole('button', { name: key })).toBeBusy();
    press(key);
    // Waits past the first answer, so a second press that was merely held back would show up as a
    // second request.
    await advance(1000);
    expect(userRequests(home)).toEqual([{ path: REMOTE, body }]);
  });

  it('a transport key folds the bar once its command reached the player', async () => {
    const home = await openApp();
    press('Transport controls');
    home.sim.faults.latencyMs = 500;
    press('Stop');
    await advance(100);
    // The bar must stay open while the request is out, or the busy key could not be seen.
    expect(screen.getByRole('button', { name: 'Stop' })).toBeBusy();
    await advance(400);
    expect(screen.queryByLabelText('Stop')).toBeNull();
    expect(screen.getByLabelText('Transport controls')).toBeCollapsed();
  });

  it('the add-to-playlist key of a title row is busy while out and sends once', async () => {
    const home = await openApp();
    await openNewTitles(home);
    home.sim.faults.latencyMs = 500;
    // The label changes once the title is added, so this finds the first row's key only until
    // then; the last check uses the new label.
    const key = () => screen.getAllByRole('button', { name: 'Add to playlist' })[0];
    fireEvent.press(key());
    await advance(100);
    expect(key()).toBeBusy();
    fireEvent.press(key());
    await advance(400);
    expect(commands(home)).toHaveLength(1);
    expect(screen.getByLabelText('Added to playlist')).toBeDisabled();
  });
});

describe('notices', () => {
  // Both helpers return the steps instead of running them, because the table below is built before
  // any app is open.
  const fromMenu = (label: string) => async (home: OpenedApp) => {
    pressRow(home, 3);
    press(label);
  };
  const fromSheet = (choice: string) => async (home: OpenedApp) => {
    await openNewTitles(home);
    // The name is read from the simulator's own data, so the test does not depend on a fixed
    // title.
    const [newest] = home.sim.model.database.songs.findTitles('L:1000');
    fireEvent.press(screen.getByText(String(newest.title_name)));
    lastSheet(home).choose(choice);
  };

  it.each([
    { action: 'Set as next in the entry menu', run: fromMenu('Set as next'), words: 'Set as next' },
    { action: 'Play now in the entry menu', run: fromMenu('Play now'), words: 'Playing on TV' },
    { action: 'Play Now in the title sheet', run: fromSheet('Play Now'), words: 'Playing on TV' },
    {
      action: 'Add to Playlist in the title sheet',
      run: fromSheet('Add to Playlist'),
      words: 'Added to the play list',
    },
    {
      action: 'Set as Next in the title sheet',
      run: fromSheet('Set as Next'),
      words: 'Set as next',
    },
  ])('$action answers "$words"', async ({ run, words }) => {
    const home = await openApp();
    await run(home);
    // Notices queue: the one of the first poll may still be up.
    await advance(TOAST_TIME_MS);
    // The notice alone would not prove that anything was sent, nor that it was sent only once.
    expect(commands(home)).toHaveLength(1);
    expect(toastTexts()).toEqual([words]);
  });

  it.each([
    {
      fault: 'a refusal',
      make: (home: OpenedApp) => (home.sim.faults.failNext = 1),
      words: 'Not sent: the player refused: Internal Server Error',
    },
    {
      fault: 'no connection',
      make: (home: OpenedApp) => (home.sim.faults.refuse = true),
      words: 'Not sent: no connection to the player',
    },
    {
      fault: 'no answer in time',
      // Longer than the app is willing to wait, so the command ends by the app giving up and not
      // by an answer.
      make: (home: OpenedApp) => (home.sim.faults.latencyMs = 6000),
      words: 'Not sent: the player did not answer in time',
    },
  ])('a command that fails by $fault says so, and why', async ({ make, words }) => {
    const home = await openApp();
    pressRow(home, 2);
    // Set once the menu is open, so that opening the app and the menu is not hit by the fault.
    make(home);
    press('Set as next');
    await advance(5100 + TOAST_TIME_MS);
    expect(toastTexts()).toContain(words);
    // A failed command must not announce success as well.
    expect(toastTexts()).not.toContain('Set as next');
    // The menu stays for another try.
    expect(screen.getByRole('button', { name: 'Set as next' })).toBeOnTheScreen();
  });
});

/** How opaque an element is drawn: its own opacity and that of everything around it. */
function drawnOpacity(element: ReactTestInstance): number {
  // Opacities multiply on the way up: a text at 1 inside a view at 0.5 is drawn at 0.5, and two
  // nested views at 0.5 would give 0.25. An element dimmed twice by mistake would therefore show.
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Host views only: a component hands its style on to the view it draws.
    const own = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.opacity : 1;
    if (typeof own === 'number') opacity *= own;
  }
  return opacity;
}

/** Lets time pass until the notice is up (it may wait behind another), or ten seconds. */
async function untilNotice(words: string) {
  // The limit keeps a notice that never comes from looping forever; the check after the loop then
  // fails and names the words.
  for (let waited = 0; !toastTexts().includes(words) && waited < 10000; waited += 100) {
    await advance(100);
  }
  expect(toastTexts()).toContain(words);
}

describe('while the connection is lost', () => {
  it('the now-playing header and the playlist are dimmed, their keys still send, and it ends with the loss', async () => {
    const home = await openApp();
    const [playing, next] = home.playlist();
    // The header's title and the playing row's; the next entry's row.
    const shown = () => [...screen.getAllByText(playing.title), screen.getByText(next.title)];
    // Fixes the number of elements first, so that the opacity lists below are known to cover both
    // titles in use.
    expect(shown()).toHaveLength(3);
    expect(shown().map(drawnOpacity)).toEqual([1, 1, 1]);

    home.sim.faults.refuse = true;
    // The loss is noticed only after some failed contact, so time passes in half-second steps
    // until the notice is up, for ten seconds at most.
    for (let waited = 0; !toastTexts().includes('Connection lost!') && waited < 10000;) {
      await advance(500);
      waited += 500;
    }
    // Lets updates that are already due reach the screen before the opacity is measured.
    await advance(0);
    expect(shown().map(drawnOpacity)).toEqual([0.5, 0.5, 0.5]);
    // The keys are not dimmed, and the player may be back before the next poll.
    expect(drawnOpacity(screen.getByRole('button', { name: 'Shuffle' }))).toBe(1);
    // The player is reachable again while the app still shows the loss. Clearing the record leaves
    // the key press as the one user request to compare.
    home.sim.faults.refuse = false;
    home.sim.requests.clear();
    press('Shuffle');
    await advance(0);
    expect(userRequests(home)).toEqual([{ path: REMOTE, body: { cmd: 'shuffle' } }]);
    // A command that gets through does not end the dimming by itself; it lasts until the
    // connection is reported as restored.
    expect(shown().map(drawnOpacity)).toEqual([0.5, 0.5, 0.5]);

    await untilNotice('Connection restored!');
    expect(shown().map(drawnOpacity)).toEqual([1, 1, 1]);
  });
});

describe('the playing row and the entry menu', () => {
  // The tree holds both components and the host views they draw, and both may carry the same prop.
  // Counting host views alone keeps one row from being found several times.
  const currentRows = () =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props['aria-current'] === true,
    );

  it('only the playing row says it is current, also once the next title plays', async () => {
    const home = await openApp();
    const [playing, next] = home.playlist();
    expect(currentRows()).toHaveLength(1);
    expect(within(currentRows()[0]).getByText(playing.title)).toBeOnTheScreen();

    // The title is changed on the player's side, with no key pressed in the app, so the app has to
    // learn of it from the player.
    home.sim.model.remote('next');
    await advance(1000);
    expect(home.playlist()[0].title).toBe(next.title);
    expect(currentRows()).toHaveLength(1);
    expect(within(currentRows()[0]).getByText(next.title)).toBeOnTheScreen();
  });

  it('is headed by the title and the number of the entry it acts on, and follows a move', async () => {
    const home = await openApp();
    // The playing entry is at index 0, so index 3 is the third entry after it and the heading says
    // 3.
    const entry = home.playlist()[3];
    pressRow(home, 3);
    const heading = () => within(screen.getByTestId('entry-menu')).getByRole('header');
    expect(heading()).toHaveTextContent(`3${entry.title}`);
    // Each key says what it does in words.
    for (const caption of ['Set as next', 'Move up', 'Play now', 'Move down', 'Remove']) {
      expect(within(screen.getByTestId('entry-menu')).getByText(caption)).toBeOnTheScreen();
    }

    press('Move up');
    await advance(1000);
    // The menu stays with the same entry, not with its place: after one step up the title is
    // unchanged and the number is 2.
    expect(heading()).toHaveTextContent(`2${entry.title}`);
  });
});

// The app is opened without stored favourites, so the tab has nothing to fetch and shows its hint.
it('the empty Favorite tab says how to fill it', async () => {
  await openApp();
  fireEvent.press(screen.getAllByText('Favorite')[0]);
  await advance(100);
  expect(screen.getByText('Empty list.')).toBeOnTheScreen();
  expect(screen.getByText('Tap the heart on a title to keep it here.')).toBeOnTheScreen();
});
