import type { Page } from '@playwright/test';

import type { RunningSimulator } from '../simulator/server';
import { expect, test } from './support/fixtures';

// Nothing moves away under a person's hand, and no edit is lost by a slip.

/** Scrolls the list that holds the title rows to its end, as a drag of its scroll bar does. */
const jumpToEnd = (page: Page) =>
  page
    .getByRole('button', { name: 'Add to playlist' })
    .first()
    .evaluate((row) => {
      let at = row.parentElement;
      while (at && getComputedStyle(at).overflowY !== 'auto') at = at.parentElement;
      if (at) at.scrollTop = at.scrollHeight;
    });

/** A height in the middle of the list, below the now-playing header and the tabs. */
const MIDDLE_Y = 560;

/** The title whose row is drawn nearest the middle of the list, and where it is. */
async function titleAtMiddle(page: Page, player: RunningSimulator) {
  const row = await page.evaluate((middle) => {
    let best: { text: string; x: number; y: number } | null = null;
    for (const element of document.querySelectorAll('[role="button"]')) {
      const box = element.getBoundingClientRect();
      const y = box.top + box.height / 2;
      // A row's press holds its poster and names: it starts at the row's left, its keys beside
      // it. The other tabs' pages lie out of sight beside the shown one.
      if (box.left < 0 || box.left > 50 || box.width < 200 || box.height === 0) continue;
      if (best === null || Math.abs(y - middle) < Math.abs(best.y - middle)) {
        best = { text: element.textContent ?? '', x: box.left + 120, y };
      }
    }
    return best;
  }, MIDDLE_Y);
  // The row reads its title, then its artists.
  const title = player.model.database.songs.titles.find(
    (held) => row?.text === held.title_name + held.artists.map((a) => a.artist_name).join(' | '),
  );
  return { id: title?.id, at: row ?? { x: 0, y: 0 } };
}

test('a deleted title leaves its row only: the list keeps its pages and its place', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const newest = player.model.database.songs.findTitles('L:1000');
  await page.getByText('New', { exact: true }).first().click();
  await expect(page.getByText(newest[0].title_name, { exact: true }).first()).toBeVisible();
  const pagesAsked = () =>
    player.requests.to('/api/musics/songs/').map((request) => request.query.page ?? '1');
  for (const asked of [
    ['1', '2'],
    ['1', '2', '3'],
  ]) {
    await jumpToEnd(page);
    await expect.poll(pagesAsked).toEqual(asked);
  }
  await page.waitForTimeout(500);
  const { id, at } = await titleAtMiddle(page, player);
  const shown = newest.findIndex((title) => title.id === id);
  expect(shown).toBeGreaterThan(20);
  const deleted = newest[shown];

  await page.mouse.click(at.x, at.y);
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText(deleted.title_name, { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => player.model.database.songs.title(deleted.id)).toBeUndefined();

  // The next title moves up into the deleted one's place; nothing is fetched again.
  const middleId = async () => (await titleAtMiddle(page, player)).id;
  await expect.poll(middleId).toBe(newest[shown + 1].id);
  await page.waitForTimeout(1000);
  expect(await middleId()).toBe(newest[shown + 1].id);
  expect(pagesAsked()).toEqual(['1', '2', '3']);
});

test('leaving the title editor with a change asks first; "Keep editing" keeps it', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const title = player.model.database.songs.findTitles('L:1000')[1];
  await page.getByText('New', { exact: true }).first().click();
  await page.getByText(title.title_name, { exact: true }).first().click();
  await page.getByText('Play on Device', { exact: true }).click();
  await page.getByRole('button', { name: 'Edit title' }).click();
  const name = page.getByPlaceholder('Title');
  await expect(name).toHaveValue(title.title_name);

  // Unchanged, the editor goes at once.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(name).toHaveCount(0);
  await page.getByRole('button', { name: 'Edit title' }).click();

  await name.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' (Live)');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Discard changes?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Keep editing', exact: true }).click();
  await expect(page.getByText('Discard changes?', { exact: true })).toHaveCount(0);
  await expect(name).toHaveValue(`${title.title_name} (Live)`);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(name).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit title' })).toBeVisible();
  expect(player.requests.to('/api/musics/file/updatetodatabase/')).toEqual([]);
  expect(player.model.database.songs.title(title.id)?.title_name).toBe(title.title_name);
});
