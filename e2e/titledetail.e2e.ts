import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { newTitleOutsideQueue } from './support/seen';

/** New tab → the title → "Play on Device", as a user gets to the detail. */
async function openDetail(page: Page, name: string) {
  await page.getByText('New', { exact: true }).first().click();
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('Play on Device', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'More actions' })).toBeVisible();
}

test("the detail plays the title's video from the player", async ({ openApp, player }) => {
  const page = await openApp();
  const videoRequests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/media/MEDIA/')) videoRequests.push(request);
  });
  const title = newTitleOutsideQueue(player);
  await openDetail(page, title.title_name);

  await page.getByRole('button', { name: 'Play video' }).click();
  const playedSeconds = () =>
    page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  await expect.poll(playedSeconds).toBeGreaterThan(0.5);
  const source = await page.evaluate(() => document.querySelector('video')?.src ?? '');
  expect(decodeURI(source)).toBe(`${player.origin}${title.file_path}`);
  // The browser streams the clip in ranges, as it does for any video it can seek in.
  const ranges = await Promise.all(
    videoRequests.map(async (request) => (await request.allHeaders()).range ?? ''),
  );
  expect(ranges.some((range) => range.startsWith('bytes='))).toBe(true);

  // The view's progress reports give the poster request its position.
  await page.getByRole('button', { name: 'Save frame as poster' }).click();
  const posterRequests = () =>
    player.requests
      .to('/api/musics/remote/control/')
      .map((request) => request.body as { cmd: string; value?: { id: string; timepos: number } })
      .filter((body) => body.cmd === 'SS_MOBSAVE');
  await expect.poll(() => posterRequests().length).toBe(1);
  const [{ value }] = posterRequests();
  expect(value?.id).toBe(title.id);
  expect(value?.timepos).toBeGreaterThan(0);
});

test('"To..." with 3 inserts the title at position 3', async ({ openApp, player }) => {
  const page = await openApp();
  const title = newTitleOutsideQueue(player);
  await openDetail(page, title.title_name);

  await page.getByRole('button', { name: 'To...' }).click();
  // A tap on the input leaves the box open; only a tap around it closes it.
  await page.getByPlaceholder('Enter number').click();
  await page.getByPlaceholder('Enter number').fill('3');
  await page.getByRole('button', { name: 'Add at position' }).click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await expect
    .poll(() =>
      player.requests.to('/api/musics/uid/addtolistbyindex/').map((request) => request.body),
    )
    .toEqual([{ uid: title.id, idx: '3' }]);
  await expect(page.getByPlaceholder('Enter number')).toHaveCount(0);
  expect(player.model.queue()[3].id).toBe(title.id);
});

test("a title's new name, saved in the editor, is kept by the player and found by a search", async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const title = newTitleOutsideQueue(player);
  await openDetail(page, title.title_name);

  await page.getByRole('button', { name: 'Edit title' }).click();
  const name = page.getByPlaceholder('Title');
  await expect(name).toHaveValue(title.title_name);
  await name.fill('  Renamed In The Editor ');
  await page.getByRole('button', { name: 'Save' }).click();

  // "OK" from the player takes the user back to the detail.
  await expect(page.getByRole('button', { name: 'Edit title' })).toBeVisible();
  await expect(name).toHaveCount(0);
  expect(player.model.database.songs.title(title.id)?.title_name).toBe('Renamed In The Editor');

  // A search of the library now lists the title under its new name.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Search', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by Songs, Artists or Albums');
  await box.fill('renamed editor');
  await box.press('Enter');
  await expect(page.getByText('Renamed In The Editor', { exact: true }).first()).toBeVisible();
});
