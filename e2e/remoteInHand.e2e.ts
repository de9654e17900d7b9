/*
 * Drives the app in a browser against a simulated player and judges it by two things: what the
 * page shows and which requests the player logged. The keyboard tests read the bodies sent to the
 * control path, the visibility test counts playlist polls, and the last two tests switch faults or
 * the account on the simulator and look for the matching message. The log keeps growing within a
 * test, so a step that counts its own requests clears the log first or notes the count before it.
 */
import type { Page } from '@playwright/test';

import type { RunningSimulator } from '../simulator/server';
import { control, expect, test } from './support/fixtures';

const CONTROL_PATH = '/api/musics/remote/control/';
const POLL_PATH = '/api/musics/playlist/load/';

/**
 * The whole list is compared in the tests, so a missing, doubled or extra command fails just as a
 * wrong one does.
 */
const commands = (player: RunningSimulator) =>
  player.requests.to(CONTROL_PATH).map((entry) => entry.body);

/** The main screens, once the first poll has brought the playlist. */
async function openMain(openApp: () => Promise<Page>, player: RunningSimulator) {
  const page = await openApp();
  await expect(page.getByText(player.model.queue()[1].title_name).first()).toBeVisible();
  return page;
}

/** The page hidden or shown, as a browser reports it when its tab is switched. */
async function setPageVisible(page: Page, visible: boolean): Promise<number> {
  return page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    // Both properties stay configurable because the visibility test calls this twice: without the
    // flag, defining them again to show the page would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
    // dispatchEvent runs its listeners before it returns, so this time is taken after the page has
    // reacted. The visibility test subtracts it from the time stamp of a logged poll.
    return Date.now();
  }, visible);
}

/**
 * A key in Playwright's notation and the cmd the player must get for it. The left and right arrows
 * come twice: with Shift they must send the "ten" command alone, without the plain one.
 */
const KEYS: [string, string][] = [
  ['Space', 'play'],
  ['ArrowLeft', 'rewind'],
  ['ArrowRight', 'forward'],
  ['Shift+ArrowLeft', 'rewindten'],
  ['Shift+ArrowRight', 'forwardten'],
  ['ArrowUp', 'vv'],
  ['ArrowDown', 'v'],
  ['m', 'mute'],
  ['n', 'next'],
  ['p', 'previous'],
];

for (const tab of ['Home', 'Remote']) {
  test(`on the ${tab} tab each key sends its one command`, async ({ openApp, player }) => {
    const page = await openMain(openApp, player);
    // Clicking the tab leaves its button focused: a key must not press it as well.
    await page.getByText(tab, { exact: true }).last().click();
    for (const [key, cmd] of KEYS) {
      // With the log emptied before each key, the expected list is exactly one entry long; for
      // Space it is [{ cmd: 'play' }].
      player.requests.clear();
      await page.keyboard.press(key);
      await expect.poll(() => commands(player)).toEqual([{ cmd }]);
    }
    // Nothing more arrives late, and a held key is one press.
    player.requests.clear();
    await page.keyboard.down('ArrowUp');
    // A second down without an up between them reaches the page as an auto-repeat of the held key.
    await page.keyboard.down('ArrowUp');
    await page.keyboard.up('ArrowUp');
    // That nothing more comes cannot be polled for, as the check would pass at once. The fixed
    // wait gives a second command time to arrive.
    await page.waitForTimeout(500);
    expect(commands(player)).toEqual([{ cmd: 'vv' }]);
  });
}

test('typing in the Log in Info fields, the search bar or a dialog sends no command', async ({
  openApp,
  player,
}) => {
  // Changed before the app opens, so the password it starts with is refused and the test can go
  // through the Log in Info fields first.
  await control(player, 'account', { password: 'changed-at-the-player' });
  const page = await openApp();
  await page.getByText('Password', { exact: true }).click();
  await expect(page.getByText('Log in Info')).toBeVisible();
  await expect(
    page.getByText('Volume keys need the installed app, not Expo Go or a browser.'),
  ).toBeVisible();
  const user = page.getByLabel('User name');
  await user.click();
  // The blank, m, n and p are all command keys outside a text field, so this text would send
  // several commands if the field did not keep its keys.
  await page.keyboard.type('mnp PLAYUSER');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Shift+ArrowLeft');
  // fill replaces the whole value, so the letters typed for the check do not end up in the user
  // name used to log in.
  await user.fill('PLAYUSER');
  await page.getByRole('textbox', { name: 'Password' }).fill('changed-at-the-player');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(player.model.queue()[1].title_name).first()).toBeVisible();

  // A dialog over Home: its field has the keys.
  await page.getByText(player.model.queue()[2].title_name).first().click();
  await page.getByRole('button', { name: 'Move to position' }).click();
  const place = page.getByLabel('Enter play list position to move.');
  await place.click();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Space');
  await page.keyboard.type('2');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(place).toHaveCount(0);

  await page.getByText('Search', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by Songs, Artists or Albums');
  await box.click();
  await page.keyboard.type('map n');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Shift+ArrowRight');
  // The blank and the command letters arrived as text, and the arrow keys changed nothing in it.
  await expect(box).toHaveValue('map n');
  // Keys with no text field focused on the Search tab send nothing either.
  await page.getByText('Search', { exact: true }).last().click();
  await page.keyboard.press('m');
  await page.waitForTimeout(500);
  // The log is not cleared anywhere in this test, so this one check covers the account fields, the
  // dialog, the search bar and the bare Search tab.
  expect(commands(player)).toEqual([]);
});

test('"?" opens the list of keys, Esc and "Close" close it', async ({ openApp, player }) => {
  const page = await openMain(openApp, player);
  const list = page.getByRole('heading', { name: 'Keyboard' });
  await page.keyboard.press('?');
  await expect(list).toBeVisible();
  await expect(page.getByText('Shift + ←')).toBeVisible();
  await expect(page.getByText('Rewind ten')).toBeVisible();
  // Reading the list starts nothing.
  await page.keyboard.press('Space');
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);

  await page.getByText('Remote', { exact: true }).last().click();
  await page.keyboard.press('?');
  await expect(list).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(list).toHaveCount(0);
  // Covers both openings of the list, and the Space pressed while it was open.
  expect(commands(player)).toEqual([]);
});

test('a hidden page sends no poll, and a poll goes out at once when it is shown', async ({
  openApp,
  player,
}) => {
  const page = await openMain(openApp, player);
  // Hidden just after a poll arrived, so none is on its way.
  const seen = player.requests.to(POLL_PATH).length;
  // Looking every 10 ms notices the poll almost as it arrives. Playwright's default steps grow to
  // a second, which could leave the page to be hidden only when the next poll is already due.
  await expect.poll(() => player.requests.to(POLL_PATH).length, { intervals: [10] }).toBe(seen + 1);
  await setPageVisible(page, false);
  // Drops the polls from before the page was hidden, so the count starts at zero and the first
  // poll after showing is entry 0.
  player.requests.clear();
  await page.waitForTimeout(5000);
  expect(player.requests.to(POLL_PATH)).toHaveLength(0);

  const shownAt = await setPageVisible(page, true);
  await expect.poll(() => player.requests.to(POLL_PATH).length, { intervals: [10] }).toBe(1);
  // A page shown at 1000 with its poll logged at 1150 gives 150 and passes; a poll at 1200 gives
  // 200 and fails.
  expect(player.requests.to(POLL_PATH)[0].at - shownAt).toBeLessThan(200);
});

test('a refused connection is named on the connecting screen and in the banner', async ({
  openApp,
  player,
}) => {
  // Set before the app opens, so its very first attempt fails and the connecting screen stays up.
  await control(player, 'faults', { refuse: true });
  const page = await openApp();
  const refused = `The player at 127.0.0.1:${player.port} refused the connection.`;
  // Any attempt number will do, such as "3. Retrying....", since the check may meet a later
  // attempt than the first.
  await expect(page.getByText(/\d+\. Retrying\.\.\.\./)).toBeVisible();
  await expect(page.getByText(refused)).toBeVisible();

  await control(player, 'faults', { refuse: false });
  await expect(page.getByText(player.model.queue()[1].title_name).first()).toBeVisible();
  await expect(page.getByText(refused)).toHaveCount(0);
  // This time the main screens are already up, so the same reason has to appear with the notice of
  // a lost connection.
  await control(player, 'faults', { refuse: true });
  await expect(page.getByText('Connection lost!')).toBeVisible();
  await expect(page.getByText(refused)).toBeVisible();
  await control(player, 'faults', { refuse: false });
  await expect(page.getByText('Connection restored!')).toBeVisible();
  await expect(page.getByText(refused)).toHaveCount(0);
});

test('a silent player is named as not answering in time, a refused account by its reply', async ({
  openApp,
  player,
}) => {
  // 8 seconds outlast the 5 the message speaks of, so the app gives up before an answer comes.
  await control(player, 'faults', { latencyMs: 8000 });
  const page = await openApp();
  // The message cannot show before those 5 seconds are over, so the check is given 8 seconds of
  // its own.
  await expect(
    page.getByText(`The player at 127.0.0.1:${player.port} did not answer within 5 seconds.`),
  ).toBeVisible({ timeout: 8000 });

  await control(player, 'faults', { latencyMs: 0 });
  // The delay is lifted first: the login must get its answer in time for the refusal, and not the
  // timeout, to be shown.
  await control(player, 'account', { password: 'changed-at-the-player' });
  await expect(
    page.getByText('The player refused the account: Unable to log in with provided credentials.'),
  ).toBeVisible({ timeout: 8000 });
});
