import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openNewTab(page: Page) {
  // Top tab labels are drawn twice in the web build.
  await page.getByText('New', { exact: true }).first().click();
}

test('the New tab shows the newest titles page by page', async ({ openApp, player }) => {
  const page = await openApp();
  const newest = player.model.database.songs.findTitles('L:1000').map((title) => title.title_name);
  await openNewTab(page);
  await expect(page.getByText(newest[0], { exact: true }).first()).toBeVisible();
  expect(player.requests.to('/api/musics/songs/').map((request) => request.query)).toEqual([
    { format: 'json', search: 'L:1000' },
  ]);

  // Scrolling down the list brings the next pages, one at a time. Each step scrolls back a little
  // first, so that the list hears of a scroll even when it already stands at its end.
  const pagesAsked = () =>
    player.requests.to('/api/musics/songs/').map((request) => request.query.page ?? '1');
  const scrollDown = async () => {
    await page.mouse.wheel(0, -100);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(200);
  };
  const anyTitleOf = (page: number) =>
    new RegExp(
      `^(${newest
        .slice(20 * (page - 1), 20 * page)
        .map(escaped)
        .join('|')})$`,
    );
  await page.mouse.move(200, 450);
  for (const pageNumber of [2, 3]) {
    await expect(async () => {
      await scrollDown();
      expect(pagesAsked()).toContain(String(pageNumber));
    }).toPass();
    // The end was within half a screen: one more step shows the new page's first rows.
    await page.mouse.wheel(0, 500);
    await expect(page.getByText(anyTitleOf(pageNumber)).first()).toBeVisible();
  }
  // Each page once, in order.
  const asked = pagesAsked();
  expect(asked).toEqual(asked.map((_, index) => String(index + 1)));
});

test('a list flung to its end asks for the next page once, and stays where it is', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const newest = player.model.database.songs.findTitles('L:1000');
  await openNewTab(page);
  await expect(page.getByText(newest[0].title_name, { exact: true }).first()).toBeVisible();
  const pagesAsked = () =>
    player.requests.to('/api/musics/songs/').map((request) => request.query.page ?? '1');

  // As a drag of the scroll bar to its bottom does.
  const jumpToEnd = () =>
    page
      .getByRole('button', { name: 'Add to playlist' })
      .first()
      .evaluate((row) => {
        let at = row.parentElement;
        while (at && getComputedStyle(at).overflowY !== 'auto') at = at.parentElement;
        if (at) at.scrollTop = at.scrollHeight;
      });
  for (const asked of [
    ['1', '2'],
    ['1', '2', '3'],
  ]) {
    // One scroll event at the end, then no scroll at all.
    await jumpToEnd();
    await expect.poll(pagesAsked).toEqual(asked);
    // Rows added below the view do not pull it down to the new end.
    await page.waitForTimeout(1500);
    expect(pagesAsked()).toEqual(asked);
  }
});

test('a heart marks a favourite, which the Favorite tab shows', async ({ openApp, player }) => {
  const page = await openApp();
  const [, second] = player.model.database.songs.findTitles('L:1000');
  await openNewTab(page);
  await expect(page.getByText(second.title_name, { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Add to favorites' }).nth(1).click();
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);

  await page.getByText('Favorite', { exact: true }).first().click();
  await expect
    .poll(() => player.requests.to('/api/musics/getbyids/').map((request) => request.query.ids))
    .toEqual([second.id]);
  // The New tab is hidden from screen readers now: the row named by the title is the favourite's,
  // and so is the remove key.
  await expect(page.getByRole('button', { name: second.title_name })).toBeVisible();
  await page.getByRole('button', { name: 'Remove from favorites' }).click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('Empty list.')).toBeVisible();
});

test('"Play Now" from the action sheet puts the title on the TV playlist', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const title = player.model.database.songs.findTitles('L:1000')[3];
  expect(player.model.queue().map((queued) => queued.id)).not.toContain(title.id);
  await openNewTab(page);
  await page.getByText(title.title_name, { exact: true }).first().click();
  await page.getByText('Play Now', { exact: true }).click();
  await expect.poll(() => player.model.queue()[0].id).toBe(title.id);

  await page.getByText('Play List', { exact: true }).first().click();
  // The New tab's row, then the playlist row and the now-playing header once a poll has brought
  // the new list.
  await expect(page.getByText(title.title_name, { exact: true })).toHaveCount(3);
});

test('a title found by a search is played now and shows in the Home playlist', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const [found] = player.model.database.songs.findTitles('love');
  expect(player.model.queue().map((queued) => queued.id)).not.toContain(found.id);
  await page.getByText('Search', { exact: true }).last().click();
  const box = page.getByPlaceholder('Search by Songs, Artists or Albums');
  await box.fill('love');
  await box.press('Enter');
  await page.getByRole('button', { name: found.title_name }).click();
  await page.getByText('Play Now', { exact: true }).click();
  await expect.poll(() => player.model.queue()[0].id).toBe(found.id);

  await page.getByText('Home', { exact: true }).last().click();
  await page.getByText('Play List', { exact: true }).first().click();
  // The playlist row and the now-playing header, once a poll has brought the new list; the rows
  // of the pages out of sight (the Search tab's, the New tab's) are inert.
  await expect(
    page
      .getByText(found.title_name, { exact: true })
      .and(page.locator(':not([inert] *)'))
      .filter({ visible: true }),
  ).toHaveCount(2);
});
