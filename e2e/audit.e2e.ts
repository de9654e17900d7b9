/*
 * Runs an axe audit over the app's screens, state by state, in a real browser. Each test makes its
 * own audit for its page, drives the app to a state, waits for a text or control of that state and
 * calls check with a label. expectClean comes last and turns what was gathered into one assertion,
 * so a finding on an early screen does not keep the later ones from being audited. Some tests also
 * steer the player, by changing its account or by closing and restarting it, to reach states the
 * page cannot bring about alone.
 */
import type { Page } from '@playwright/test';

import { axeAudit } from './support/axe';
import { control, expect, test } from './support/fixtures';
import { shown } from './support/seen';

/**
 * Exact, because the More menu has both "USB" and "USB Bookmarks" and a partial match would fit
 * either.
 */
const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true })).first();
const caption = (page: Page, words: string) =>
  shown(page.getByText(words, { exact: true })).first();
/**
 * Matches a part of the tab's name, unlike the two helpers above.
 */
const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name })).first();

/** Fails with a count by rule, then every critical or serious finding of every state, one a line. */
function expectClean({ failures, summary }: ReturnType<typeof axeAudit>) {
  // Takes the fields from the audit at the moment of the call, so it belongs after the last check.
  // The message is built before the comparison, also when there is nothing to report.
  expect(failures, `axe-core found:\n${summary()}\n\n${failures.join('\n')}\n`).toEqual([]);
}

test('axe finds nothing critical or serious on the connecting and Log in Info screens', async ({
  openApp,
  page,
  player,
}) => {
  const audit = axeAudit(page);
  // Called on its own from here on, without the audit in front, so check must not depend on
  // `this`.
  const { check } = audit;
  // Set before the app opens, so that its login is refused and the connecting screen stays up to
  // be audited.
  await control(player, 'account', { password: 'changed-at-the-player' });
  await openApp();
  await expect(page.getByText(/Unable to log in/).first()).toBeVisible();
  await check('connecting screen, login refused');
  await caption(page, 'Password').click();
  await expect(page.getByLabel('IP Address')).toBeVisible();
  await check('Log in Info');
  expectClean(audit);
});

test('axe finds nothing critical or serious on Home, its menus and the Remote tab', async ({
  openApp,
  page,
  player,
}) => {
  const audit = axeAudit(page);
  const { check } = audit;
  await openApp();
  const queue = player.model.queue();
  await expect(caption(page, queue[1].title_name)).toBeVisible();
  // The notice goes away again by itself, so the check follows at once to have it on the page
  // while axe runs.
  await expect(caption(page, 'Play list updated!')).toBeVisible();
  await check('Home, playing, notice shown');
  await caption(page, queue[2].title_name).click();
  await expect(button(page, 'Move to position')).toBeVisible();
  await check('Home, entry menu');
  await button(page, 'Move to position').click();
  await expect(page.getByRole('textbox').last()).toBeVisible();
  await check('Home, move dialog');
  await button(page, 'Cancel').click();
  await page.keyboard.press('?');
  await expect(caption(page, 'Keyboard')).toBeVisible();
  await check('Home, key help');
  await page.keyboard.press('Escape');
  // Waits until the key help is really gone; otherwise the next press could meet it still lying
  // over the playlist.
  await expect(caption(page, 'Keyboard')).toHaveCount(0);

  await caption(page, 'Favorite').click();
  await expect(caption(page, 'Empty list.')).toBeVisible();
  await check('Home, Favorite, empty');
  const [newest] = player.model.database.songs.findTitles('L:1000');
  await caption(page, 'New').click();
  await expect(caption(page, newest.title_name)).toBeVisible();
  await check('Home, New (track list)');
  // nth counts from 0, so this stars through the second such button. Which title that is does not
  // matter, as the test goes on to count starred titles and not to name them.
  await shown(page.getByRole('button', { name: 'Add to favorites' }))
    .nth(1)
    .click();
  await caption(page, 'Favorite').click();
  // The list was empty above and one title was starred since, so exactly one remove button proves
  // that the star arrived.
  await expect(shown(page.getByRole('button', { name: 'Remove from favorites' }))).toHaveCount(1);
  await check('Home, Favorite, one title');

  await page.getByText('Remote', { exact: true }).last().click();
  await expect(button(page, 'Volume up')).toBeVisible();
  await check('Remote');
  expectClean(audit);
});

test('axe finds nothing critical or serious while the player is out of reach', async ({
  openApp,
  page,
  player,
}) => {
  const audit = axeAudit(page);
  const { check } = audit;
  await openApp();
  // The app must have been connected and drawn once, or there would be no connection to lose.
  await expect(caption(page, player.model.queue()[1].title_name)).toBeVisible();
  await player.close();
  await expect(caption(page, 'Connection lost!')).toBeVisible();
  // The line over the screens says why.
  await expect(shown(page.getByText(/^The player at /))).toHaveCount(1);
  await check('Home, connection lost');
  await player.restart();
  // The test ends with the app connected again, so an app that does not recover fails here
  // although its screens are clean.
  await expect(caption(page, 'Connection restored!')).toBeVisible();
  expectClean(audit);
});

test('axe finds nothing critical or serious on Search, the browsers and the title screens', async ({
  openApp,
  page,
  player,
}) => {
  const audit = axeAudit(page);
  const { check } = audit;
  await openApp();
  // The first poll brings the player's permissions, "Delete" among them.
  await expect(caption(page, player.model.queue()[1].title_name)).toBeVisible();
  await page.getByText('Search', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by Songs, Artists or Albums');
  await box.fill('a');
  await box.press('Enter');
  // Asks the player's database for the same "a" that was typed, which tells the test which title
  // the result list should show.
  const [found] = player.model.database.songs.findTitles('a');
  await expect(caption(page, found.title_name)).toBeVisible();
  await check('Search, Title');
  await tab(page, 'Artist').click();
  // Leaves out buttons that hold no text or only blanks. A locator is looked up when it is used,
  // so this one finds its buttons at the click further down, when the Artist tab is open again.
  const artist = shown(page.getByRole('button')).filter({ hasText: /\S/ });
  await page.waitForTimeout(500);
  await check('Search, Artist (browser list)');
  await tab(page, 'Category').click();
  await page.waitForTimeout(500);
  await check('Search, Category (browser list)');
  await tab(page, 'Artist').click();
  // The artist is picked by position, with no name to wait for. Clicking at once could hit the
  // fourth button of the list that is just being replaced.
  await page.waitForTimeout(300);
  await artist.nth(3).click();
  await expect(button(page, 'Back')).toBeVisible();
  await page.waitForTimeout(500);
  await check('title browser');

  await button(page, 'Back').click();
  await tab(page, 'Title').click();
  await caption(page, found.title_name).click();
  await expect(caption(page, 'Delete')).toBeVisible();
  await check('Search, title sheet');
  await caption(page, 'Delete').click();
  await expect(caption(page, 'သတိပြုရန်')).toBeVisible();
  await check('Search, delete question');
  // Answering No keeps the title in the database; the steps below open the same title again.
  await button(page, 'No').click();

  await caption(page, found.title_name).click();
  await caption(page, 'Play on Device').click();
  await expect(button(page, 'More actions')).toBeVisible();
  await check('title detail');
  await button(page, 'Edit title').click();
  await expect(page.getByPlaceholder('Title')).toBeVisible();
  await check('title editor');
  expectClean(audit);
});

test('axe finds nothing critical or serious on the More screens', async ({ openApp, page }) => {
  const audit = axeAudit(page);
  const { check } = audit;
  await openApp();
  await page.getByText('More', { exact: true }).last().click();
  await expect(button(page, 'USB')).toBeVisible();
  await check('More menu');
  await button(page, 'Emotion & Message').click();
  await expect(shown(page.getByLabel('Send this message')).first()).toBeVisible();
  await check('messages');
  await button(page, 'Back').click();
  await button(page, 'USB Bookmarks').click();
  await check('bookmarks, none');
  await button(page, 'Back').click();

  await button(page, 'USB').click();
  for (const name of ['server', 'usb1', 'Karaoke']) await button(page, name).click();
  await expect(button(page, 'Golden Rain-Aung Myint.mp4')).toBeVisible();
  await check('explorer, a folder');
  await button(page, 'Golden Rain-Aung Myint.mp4').click();
  await expect(caption(page, 'Save to DB')).toBeVisible();
  await check('explorer, a file sheet');
  await caption(page, 'Cancel').click();
  // Wait for the sheet to close before pressing a key of the folder screen behind it.
  await expect(caption(page, 'Save to DB')).toHaveCount(0);

  await button(page, 'Add folder to database').click();
  await expect(caption(page, 'Yes')).toBeVisible();
  await check('explorer, import question');
  await button(page, 'Yes').click();
  for (const name of ['Font', 'File Name', 'Group']) {
    await tab(page, name).click();
    // The tabs of the form have no common text to wait for, so a short pause lets each one draw.
    await page.waitForTimeout(200);
    await check(`import form, ${name}`);
  }
  await button(page, 'Add DB').click();
  await button(page, 'Yes').click();
  // Audits the import while it is under way, which the Stop key shows.
  await expect(button(page, 'Stop')).toBeVisible();
  await check('import progress, running');
  expectClean(audit);
});
