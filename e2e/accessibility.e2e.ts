/*
 * Walks the app through its screens and reads the browser's accessibility tree in each state,
 * looking for controls a screen reader could not announce properly. A test takes a collector from
 * namesCheck, brings the page into a state, waits for something that proves the state is drawn,
 * and then calls check with a label. Findings pile up in one list per test, which is compared with
 * an empty list at the end, so a run that gets that far reports all bad states together. The tree
 * is read as text, so the helpers work on lines and their indentation.
 */
import type { Page } from '@playwright/test';

import { control, expect, test } from './support/fixtures';
import { shown } from './support/seen';

// Roles a user acts on, as the browser's accessibility tree names them.
const ACTING_ROLES =
  'button|link|checkbox|radio|switch|tab|menuitem|menuitemcheckbox|option|textbox|searchbox|combobox|slider|spinbutton';
/**
 * Group 1 is the role, group 2 the quoted name with its escapes left in, so `- button "Say
 * \"Hi\""` gives `Say \"Hi\"`. The name part is optional: a control without one still matches and
 * leaves group 2 undefined. The `\b` makes the match go on from "menuitem" to "menuitemcheckbox"
 * where the longer role stands.
 */
const CONTROL_LINE = new RegExp(`^\\s*- (${ACTING_ROLES})\\b(?: "((?:[^"\\\\]|\\\\.)*)")?`);
// Icon glyphs (a private-use area) and blanks name nothing.
const NAMELESS = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u;
// A glyph in a name is read out as noise.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
/**
 * Global, to replace all glyphs of a line. GLYPH itself stays without the flag, because test() on
 * a global expression remembers its last position and could miss a match in the next name.
 */
const GLYPHS = new RegExp(GLYPH.source, 'gu');

/** A name said twice over, as "Home Home" or "Play ListPlay List". */
function isDoubled(name: string): boolean {
  // Blanks go first, so "Home Home" becomes "HomeHome": 8 letters, two equal halves of 4. An odd
  // length gives a broken half and cannot be doubled. The length check below keeps the empty name
  // out, whose two empty halves would be equal.
  const letters = name.replace(/\s+/g, '');
  const half = letters.length / 2;
  return (
    letters.length > 1 && Number.isInteger(half) && letters.slice(0, half) === letters.slice(half)
  );
}

/**
 * The snapshot shows nesting by indentation, so a line deeper than another and following it
 * directly belongs inside it.
 */
const depth = (line: string) => line.length - line.trimStart().length;

/**
 * The controls of the page's accessibility tree whose name is empty or only icon glyphs, each
 * with the first lines of what it holds as a hint.
 */
async function unnamedIn(page: Page): Promise<string[]> {
  // One node of the tree stands on a line, children below their parent.
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  return lines.flatMap((line, index) => {
    const found = CONTROL_LINE.exec(line);
    // A missing name is read as the empty string, which NAMELESS accepts, so "no name" and "only
    // glyphs" take the same way. Lines to skip return an empty list, which flatMap drops.
    if (found === null || !NAMELESS.test(found[2] ?? '')) return [];
    const inside = [];
    // Collects at most three lines from inside the control. The first line that is no deeper ends
    // the search: for a control indented by 4, lines at 6 or 8 are taken and the next one at 4 is
    // already a neighbour.
    for (let next = index + 1; next < lines.length && inside.length < 3; next++) {
      if (depth(lines[next]) <= depth(line)) break;
      inside.push(lines[next].trim());
    }
    return [[line.trim(), ...inside].join(' ')];
  });
}

/** The controls whose name holds an icon glyph or says the same twice, glyphs as code points. */
async function unspeakableIn(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  return lines.flatMap((line) => {
    const name = CONTROL_LINE.exec(line)?.[2] ?? '';
    // Empty and glyph-only names are left to unnamedIn; without this test a glyph-only control
    // would be listed by both functions.
    if (NAMELESS.test(name) || (!GLYPH.test(name) && !isDoubled(name))) return [];
    return [line.trim().replace(GLYPHS, (glyph) => `\\u{${glyph.codePointAt(0)?.toString(16)}}`)];
  });
}

/**
 * Collects, state by state, what the page shows without a name, and the names that are not words
 * said once.
 */
function namesCheck(page: Page) {
  // check and the caller share this one array. Tests take it out before the first check, so it has
  // to be filled in place and not replaced.
  const unnamed: string[] = [];
  return {
    // Reads the page as it is at the call and does not wait for a state to settle; the caller does
    // that first. The label goes before each finding, since the list mixes all states of a test.
    check: async (state: string) => {
      for (const line of await unnamedIn(page)) unnamed.push(`${state}: ${line}`);
      for (const line of await unspeakableIn(page)) unnamed.push(`${state}: ${line}`);
    },
    unnamed,
  };
}

// The first visible control of a name, or whose name holds it.
const button = (page: Page, name: string) => shown(page.getByRole('button', { name })).first();
/**
 * Compares the whole text, case included, where button accepts a part of the name. Short words
 * such as "New" could otherwise land on a longer text that contains them.
 */
const caption = (page: Page, words: string) =>
  shown(page.getByText(words, { exact: true })).first();

test('the connecting, QR and Log in Info screens name every control', async ({
  openApp,
  page,
  player,
}) => {
  const { check, unnamed } = namesCheck(page);
  // Has to come before openApp: the login must be refused for the app to stay on the connecting
  // screen, where the QR and password entries are.
  await control(player, 'account', { password: 'changed-at-the-player' });
  await openApp();
  await expect(page.getByText(/Unable to log in/).first()).toBeVisible();
  await check('connecting screen, login refused');
  await caption(page, 'QR Scan').click();
  await expect(page.getByText(/Camera not available/)).toBeVisible();
  await check('QR, no camera');
  await button(page, 'Close').click();
  await caption(page, 'Password').click();
  await expect(page.getByLabel('IP Address')).toBeVisible();
  await check('Log in Info');
  expect(unnamed).toEqual([]);
});

test('Home, Search, the title detail and Remote name every control', async ({
  openApp,
  page,
  player,
}) => {
  const { check, unnamed } = namesCheck(page);
  await openApp();
  const queue = player.model.queue();
  // Without this wait the tree could be read before the playlist is drawn, and the check would
  // pass on a nearly empty page.
  await expect(caption(page, queue[1].title_name)).toBeVisible();
  await check('Home, Play List');
  await caption(page, queue[2].title_name).click();
  await check('Home, entry menu');
  await button(page, 'Move to position').click();
  await check('Home, move dialog');
  await button(page, 'Cancel').click();
  await button(page, 'Transport controls').click();
  await check('Home, transport bar unfolded');
  await button(page, 'Transport controls').click();
  await caption(page, 'Favorite').click();
  await expect(caption(page, 'Empty list.')).toBeVisible();
  await check('Home, Favorite');

  // The expected title comes from the player's own database, so the test does not depend on a
  // fixed song name.
  const [newest] = player.model.database.songs.findTitles('L:1000');
  await caption(page, 'New').click();
  await expect(caption(page, newest.title_name)).toBeVisible();
  await check('Home, New');
  await caption(page, newest.title_name).click();
  await expect(caption(page, 'Play on Device')).toBeVisible();
  await check('Home, New, title sheet');
  await caption(page, 'Play on Device').click();
  await expect(button(page, 'More actions')).toBeVisible();
  await check('title detail');
  await caption(page, 'To...').click();
  await expect(page.getByPlaceholder('Enter number')).toBeVisible();
  await check('title detail, position box');
  await button(page, 'Back').click();

  await page.getByText('Search', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by Songs, Artists or Albums');
  await box.fill('a');
  await box.press('Enter');
  for (const tab of ['Title', 'Artist', 'Album', 'Category']) {
    await shown(page.getByRole('tab', { name: tab }))
      .first()
      .click();
    // The four tabs share no text to wait for, so a short pause gives their content time to
    // appear.
    await page.waitForTimeout(300);
    await check(`Search, ${tab}`);
  }
  await page.getByText('Remote', { exact: true }).last().click();
  await expect(button(page, 'Volume up')).toBeVisible();
  await check('Remote');
  expect(unnamed).toEqual([]);
});

test('the More screens name every control', async ({ openApp, page }) => {
  const { check, unnamed } = namesCheck(page);
  await openApp();
  await page.getByText('More', { exact: true }).last().click();
  await check('More menu');
  await button(page, 'Emotion & Message').click();
  await expect(shown(page.getByLabel('Send this message')).first()).toBeVisible();
  await check('messages');
  await button(page, 'Back').click();
  await button(page, 'USB Bookmarks').click();
  await check('bookmarks, none');
  await button(page, 'Back').click();

  await button(page, 'USB').click();
  await expect(button(page, 'server')).toBeVisible();
  await check('explorer root');
  // One after the other: a folder's row exists once its parent has been opened, and click waits
  // for it.
  for (const name of ['server', 'usb1', 'Karaoke']) await button(page, name).click();
  await expect(button(page, 'Golden Rain-Aung Myint.mp4')).toBeVisible();
  await check('explorer, a folder');
  await button(page, 'Golden Rain-Aung Myint.mp4').click();
  await expect(caption(page, 'Save to DB')).toBeVisible();
  await check('explorer, a file sheet');
  await caption(page, 'Cancel').click();
  // The sheet must be gone before the next press, which is meant for the folder screen behind it.
  await expect(caption(page, 'Save to DB')).toHaveCount(0);

  await button(page, 'Add folder to database').click();
  await button(page, 'Yes').click();
  for (const tab of ['Font', 'File Name', 'Group']) {
    await shown(page.getByRole('tab', { name: tab }))
      .first()
      .click();
    await check(`import form, ${tab}`);
  }
  await button(page, 'Add DB').click();
  await button(page, 'Yes').click();
  // The Stop key marks a running import, the state the next check is about.
  await expect(button(page, 'Stop')).toBeVisible();
  await check('import progress, running');
  expect(unnamed).toEqual([]);
});
