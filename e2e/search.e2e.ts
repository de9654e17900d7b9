/*
 * Checks the artist search from both ends: the names the page lists, and the search text and page
 * number in the requests the player logged. Both tests start through searchArtists and keep the
 * search box it returns, to see later whether its text was kept or cleared.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const ARTISTS = '/api/musics/artistsongs/';

/** Searches from the Search tab and shows the Artist tab of the results; gives the search box. */
async function searchArtists(page: Page, text: string) {
  await page.getByText('Search', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by Songs, Artists or Albums');
  await box.fill(text);
  await box.press('Enter');
  // Top tab labels are drawn twice on the web.
  await page.getByText('Artist', { exact: true }).first().click();
  return box;
}

test('an artist found by a search opens its titles under its name, and Back returns', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const box = await searchArtists(page, 'zaw');

  const zawWin = page.getByRole('button', { name: 'Zaw Win' });
  await expect(zawWin).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaw Aye' })).toBeVisible();
  // Looks for one match in the list, since the log may also hold artist requests from before this
  // search.
  expect(player.requests.to(ARTISTS).map((entry) => entry.query.search)).toContain('zaw');

  await zawWin.click();
  await expect(page.getByRole('heading', { name: 'Zaw Win' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Zaw Win' })).toHaveCount(0);
  await expect(zawWin).toBeVisible();
  await expect(box).toHaveValue('zaw');
});

test('scrolling to the end of the artists brings the next page; "Clear search" lists all again', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const box = await searchArtists(page, 'o');
  const first = page.getByRole('button', { name: 'Phyo Oo' });
  await expect(first).toBeVisible();

  // The wheel turns whatever lies under the pointer, so the pointer must rest on the list first.
  // Ten turns of 600 pixels ask for 6000 in all.
  await first.hover();
  for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 600);
  // Query values are text, so the page is compared with '2' and not with a number.
  await expect
    .poll(() => player.requests.to(ARTISTS).map(({ query }) => [query.search, query.page]))
    .toContainEqual(['o', '2']);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(box).toHaveValue('');
  await expect(page.getByRole('button', { name: 'မေဝင်း' })).toBeVisible();
  // Only the latest request counts here: an earlier one with an empty search would prove nothing
  // about the button.
  expect(player.requests.to(ARTISTS).at(-1)?.query.search).toBe('');
});
