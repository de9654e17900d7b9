/*
 * Walks through the player's folders as a user does, from the More tab down to a file, and
 * compares the result with what the browser stored, what the player received and what the screen
 * shows. openExplorer brings an opened app to the root, and row finds the entries from there. The
 * folders are opened one at a time, because a row exists once its parent's list is drawn.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * "#", "?" and "&" have a meaning of their own in a URL. Put into a query unescaped, this name
 * would already be cut at "#", leaving "Best ".
 */
const ODD_FOLDER = 'Best #1? & မြန်မာ hits';

/**
 * Needs the app past its connecting screen. It returns once the heading is up, so callers can
 * press rows right away.
 */
async function openExplorer(page: Page) {
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText('USB', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'USB' })).toBeVisible();
}

/** A folder or file row: its accessible name is its name as shown. */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('walks into a folder, stars it and jumps back up by its crumbs', async ({ openApp }) => {
  const page = await openApp();
  await openExplorer(page);
  await row(page, 'server').click();
  await row(page, 'usb1').click();
  await row(page, 'Karaoke').click();
  await expect(page.getByRole('heading', { name: 'Karaoke' })).toBeVisible();
  await expect(row(page, 'Golden Rain-Aung Myint.mp4')).toBeVisible();

  await page.getByRole('button', { name: 'Add bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  // Reads the storage anew at each call, since the entry may be written a little later than the
  // button changes its label.
  const storedBookmarks = async () =>
    JSON.parse((await page.evaluate(() => window.localStorage.getItem('root'))) ?? '{}').bookmarks;
  await expect.poll(storedBookmarks).toEqual(['/server/usb1/Karaoke']);

  // A crumb's name starts with a slash, which tells it apart from a folder row of the same name.
  await page.getByRole('button', { name: '/usb1', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'usb1' })).toBeVisible();
  // One level up, the starred folder's row shows its star beside the row's press.
  await expect(row(page, 'Karaoke').locator('..').getByLabel('Bookmarked')).toBeVisible();
  // Comes before the count of 0 below, which would also hold for a row that is not drawn yet.
  await expect(row(page, 'Movies')).toBeVisible();
  await expect(row(page, 'Movies').locator('..').getByLabel('Bookmarked')).toHaveCount(0);

  // Exact matching respects case, so this is the "Server" button and not a row called "server".
  await page.getByRole('button', { name: 'Server', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'server' })).toBeVisible();
  await expect(row(page, 'usb2')).toBeVisible();
});

test('a file played from its menu reaches the player', async ({ openApp, player }) => {
  const page = await openApp();
  await openExplorer(page);
  for (const name of ['server', 'usb1', 'Karaoke']) await row(page, name).click();
  await row(page, 'Silent Night-May Oo.mp4').click();
  await expect(page.getByText('Save to DB')).toBeVisible();
  await page.getByText('Play Now', { exact: true }).click();
  // The request leaves some time after the press, so the log is polled. Comparing the whole list
  // also fails on a file sent twice. The path is the folder's path, a slash and the file's name.
  await expect
    .poll(() =>
      player.requests.to('/api/musics/playlist/directplaynowfrommanager/').map((r) => r.body),
    )
    .toEqual([
      {
        filepath: '/server/usb1/Karaoke/Silent Night-May Oo.mp4',
        filename: 'Silent Night-May Oo.mp4',
      },
    ]);
  // Being sent is not enough: the player must have put the file at the head of its queue.
  await expect.poll(() => player.model.queue()[0].title_name).toContain('Silent Night');
});

test('a folder named with blanks, "&", "#", "?" and Myanmar letters lists its files', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  await openExplorer(page);
  for (const name of ['server', 'usb2', ODD_FOLDER]) await row(page, name).click();
  await expect(row(page, '100% ချစ်တယ်.mp4')).toBeVisible();
  await expect(row(page, 'Rock+Roll & Blues #2.mp4')).toBeVisible();
  // Looks at the path as the player decoded it, so a sign lost or changed on the way would show.
  // No polling is needed, as the files listed above are already the answer.
  expect(player.requests.to('/pathexplorer/').map((request) => request.query.path)).toContain(
    `/server/usb2/${ODD_FOLDER}`,
  );
  await expect(page.getByRole('button', { name: `/${ODD_FOLDER}` })).toBeVisible();
});

test('a crumb strip wider than the screen shows its deepest folder', async ({ openApp }) => {
  const page = await openApp();
  // Narrow enough that the crumbs of four nested folders do not fit side by side.
  await page.setViewportSize({ width: 280, height: 700 });
  await openExplorer(page);
  for (const name of ['server', 'usb1', 'မြန်မာသီချင်းများ', '၂၀၂၄ သီချင်းသစ်']) {
    await row(page, name).click();
  }
  await expect(row(page, 'ပန်း-ဝင်းဝင်း.mp4')).toBeVisible();
  const crumb = (name: string) => page.getByRole('button', { name: `/${name}`, exact: true });
  // A ratio of 1 asks for the whole crumb. The test does not scroll the strip itself, so the app
  // must have moved it to its end.
  await expect(crumb('၂၀၂၄ သီချင်းသစ်')).toBeInViewport({ ratio: 1 });
  // Scrolled: the first crumb is pushed (at least partly) off the left edge.
  await expect(crumb('server')).not.toBeInViewport({ ratio: 1 });
});
