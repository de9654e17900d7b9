import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { shown } from './support/seen';

const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true })).first();
const caption = (page: Page, words: string) =>
  shown(page.getByText(words, { exact: true })).first();
const APP = 'Lantune Remote';

/** What the focused element is called: its label, or the text it reads out without icon glyphs. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return '';
    const label = focused.getAttribute('aria-label');
    if (label) return label;
    const read = focused.cloneNode(true) as HTMLElement;
    read.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    return (read.textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '').trim();
  });

/** The name of the dialog that holds the focus, or null when the focus is outside every dialog. */
const focusedDialog = (page: Page) =>
  page.evaluate(() => {
    const dialog = document.activeElement?.closest('[role="dialog"]');
    return dialog ? dialog.getAttribute('aria-label') : null;
  });

/** What a queue row's press reads out: its place in the queue, then its title and artists. */
const rowName = (place: number, title: string) => `${place}${title}`;

/** Presses Tab until the focus is on a control whose name starts with `name`. */
async function tabTo(page: Page, name: string, limit = 80) {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)).startsWith(name)) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** The names Tab reaches, in order, from the page's start until `last`. */
async function tabOrderUntil(page: Page, last: string, limit = 400): Promise<string[]> {
  const names: string[] = [];
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
    if (names.at(-1) === last) return names;
  }
  throw new Error(`Tab never reached "${last}": ${names.join(' | ')}`);
}

test('Tab walks Home from its tabs through the playlist to the tab bar, and Enter presses', async ({
  openApp,
  page,
  player,
}) => {
  await openApp();
  const queue = player.model.queue();
  await expect(caption(page, queue[1].title_name)).toBeVisible();
  const order = await tabOrderUntil(page, 'More');
  const at = (name: string) => order.indexOf(name);
  const walk = ['Play List', 'Favorite', 'New', 'Clear All', 'Transport controls', 'Home', 'More'];
  for (const name of walk) expect(order, `Tab reaches "${name}"`).toContain(name);
  for (let step = 1; step < walk.length; step++) {
    expect(at(walk[step - 1]), `"${walk[step - 1]}" before "${walk[step]}"`).toBeLessThan(
      at(walk[step]),
    );
  }
  // The queue's rows lie between the header's keys and the transport button.
  const row = order.findIndex((name) => name.startsWith(rowName(1, queue[1].title_name)));
  expect(row).toBeGreaterThan(at('Clear All'));
  expect(row).toBeLessThan(at('Transport controls'));
  // The pages of the other tabs, drawn beside the shown one, are not in the way.
  const queued = new Set(queue.map((title) => title.title_name));
  const unseen = player.model.database.songs
    .findTitles('L:1000')
    .map((title) => title.title_name)
    .filter((name) => !queued.has(name));
  expect(order.filter((name) => unseen.some((title) => name.startsWith(title)))).toEqual([]);

  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Remote');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Volume up' })).toBeVisible();
});

test('the entry menu and the move dialog hold the focus, close on Escape and give it back', async ({
  openApp,
  page,
  player,
}) => {
  await openApp();
  const title = player.model.queue()[2].title_name;
  const entry = rowName(2, title);
  await expect(caption(page, title)).toBeVisible();
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  await expect(button(page, 'Move to position')).toBeVisible();
  expect(await focusedDialog(page)).toBe('Entry menu');
  await expect(page.getByRole('dialog', { name: 'Entry menu' })).toHaveAttribute(
    'aria-modal',
    'true',
  );
  // Round the six keys and beyond: the focus stays in the menu, both ways.
  for (let presses = 0; presses < 8; presses++) {
    await page.keyboard.press('Tab');
    expect(await focusedDialog(page)).toBe('Entry menu');
  }
  for (let presses = 0; presses < 8; presses++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusedDialog(page)).toBe('Entry menu');
  }
  await page.keyboard.press('Escape');
  await expect(button(page, 'Move to position')).toHaveCount(0);
  expect(await focusedName(page)).toMatch(new RegExp(`^${entry}`));

  // Space presses a key of the menu, not the remote's play key; the dialog it opens has the focus.
  const played = player.requests.to('/api/musics/remote/control/').length;
  await page.keyboard.press('Enter');
  await tabTo(page, 'Move to position', 8);
  await page.keyboard.press('Space');
  const typed = page.getByRole('dialog').getByRole('textbox');
  await expect(typed).toBeFocused();
  for (let presses = 0; presses < 5; presses++) {
    await page.keyboard.press('Tab');
    expect(await focusedDialog(page)).not.toBeNull();
  }
  await page.keyboard.press('Escape');
  await expect(typed).toHaveCount(0);
  expect(await focusedName(page)).toMatch(new RegExp(`^${entry}`));
  expect(player.requests.to('/api/musics/remote/control/')).toHaveLength(played);
});

test('the key list and an alert are dialogs that Escape closes, the focus back where it was', async ({
  openApp,
  page,
  player,
}) => {
  await openApp();
  await expect(caption(page, player.model.queue()[1].title_name)).toBeVisible();
  await tabTo(page, 'Clear All');
  await page.keyboard.press('?');
  await expect(page.getByRole('dialog', { name: 'Keyboard' })).toBeVisible();
  // The focus moves in once the dialog is drawn, a moment after it shows.
  await expect.poll(() => focusedDialog(page)).toBe('Keyboard');
  await page.keyboard.press('Tab');
  expect(await focusedDialog(page)).toBe('Keyboard');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await focusedName(page)).toBe('Clear All');

  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog');
  await expect(question).toBeVisible();
  // The focus moves in once the dialog is drawn, a moment after it shows.
  const name = await question.getAttribute('aria-label');
  await expect.poll(() => focusedDialog(page)).toBe(name);
  // The first button, the cancel button, has the focus; Tab goes round the two.
  const first = await focusedName(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe(first);
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  expect(await focusedName(page)).toBe('Clear All');
  expect(player.requests.to('/api/musics/playlist/clearall/')).toHaveLength(0);
});

test('the page title names the screen, notices are read out, Burmese is marked as such', async ({
  openApp,
  page,
  player,
}) => {
  await openApp();
  await expect(page).toHaveTitle(`Play List – ${APP}`);
  // The live region is on the page before the notice comes, and reads it out.
  await expect(page.getByRole('status').filter({ hasText: 'Play list updated!' })).toHaveCount(1);
  await caption(page, 'New').click();
  await expect(shown(page.getByRole('tab', { name: 'New', selected: true }))).toHaveCount(1);
  await expect(page).toHaveTitle(`New – ${APP}`);
  await page.getByText('Search', { exact: true }).last().click();
  await expect(page).toHaveTitle(`Search, Title – ${APP}`);
  await page.getByText('More', { exact: true }).last().click();
  await expect(page).toHaveTitle(`More – ${APP}`);
  await button(page, 'USB').click();
  await expect(button(page, 'server')).toBeVisible();
  await expect(page).toHaveTitle(`USB – ${APP}`);
  await button(page, 'server').click();
  await expect(button(page, 'usb1')).toBeVisible();
  await expect(page).toHaveTitle(`server – ${APP}`);

  await page.getByText('Home', { exact: true }).last().click();
  const [newest] = player.model.database.songs.findTitles('L:1000');
  await caption(page, newest.title_name).click();
  await caption(page, 'Delete').click();
  const question = page.getByRole('dialog', { name: 'သတိပြုရန်' });
  await expect(question).toBeVisible();
  await expect(question.getByText('သတိပြုရန်')).toHaveAttribute('lang', 'my');
  await expect(question.getByText('Yes', { exact: true })).not.toHaveAttribute('lang', 'my');
  await button(page, 'No').click();
  await caption(page, newest.title_name).click();
  await caption(page, 'Play on Device').click();
  await expect(button(page, 'More actions')).toBeVisible();
  await expect(page).toHaveTitle(`Title detail – ${APP}`);
});

async function openImportForm(page: Page) {
  await page.getByText('More', { exact: true }).last().click();
  await button(page, 'USB').click();
  for (const name of ['server', 'usb1', 'Karaoke']) await button(page, name).click();
  await button(page, 'Add folder to database').click();
  await button(page, 'Yes').click();
  await expect(page).toHaveTitle(`Add to database – ${APP}`);
}

test("the import form's two font choices have names of their own", async ({ openApp, page }) => {
  await openApp();
  await openImportForm(page);
  // A path without Myanmar letters reads the same both ways.
  const choices = shown(page.getByRole('radio'));
  await expect(choices).toHaveCount(2);
  await expect(choices.nth(0)).toHaveAccessibleName('Unicode: /server/usb1/Karaoke');
  await expect(choices.nth(1)).toHaveAccessibleName('Zawgyi: /server/usb1/Karaoke');
});

// The state of a choice reaches the browser only through aria-checked and aria-selected.
test('the import form says which choices are made', async ({ openApp, page }) => {
  await openApp();
  await openImportForm(page);
  const segment = (name: string) => shown(page.getByRole('tab', { name, exact: true })).first();
  const [asUnicode, asZawgyi] = await shown(page.getByRole('radio')).all();
  await expect(asUnicode).toBeChecked();
  await expect(asZawgyi).not.toBeChecked();
  await asZawgyi.click();
  await expect(asZawgyi).toBeChecked();
  await expect(asUnicode).not.toBeChecked();
  const subdirectories = shown(page.getByRole('checkbox', { name: 'Sub Directories' }));
  const before = await subdirectories.getAttribute('aria-checked');
  expect(before === 'true' || before === 'false', 'Sub Directories tells its state').toBe(true);
  await subdirectories.click();
  await expect(subdirectories).toBeChecked({ checked: before === 'false' });
  await expect(segment('Font')).toHaveAttribute('aria-selected', 'true');
  await expect(segment('Group')).toHaveAttribute('aria-selected', 'false');
  await segment('Group').click();
  await expect(segment('Group')).toHaveAttribute('aria-selected', 'true');
  await expect(segment('Font')).toHaveAttribute('aria-selected', 'false');
});
