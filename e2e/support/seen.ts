import { expect, type Locator, type Page } from '@playwright/test';

import type { RunningSimulator } from '../../simulator/server';

/**
 * How many elements show exactly these words inside the window, drawn and not see-through: a
 * notice the toast host slid away or faded out stays in the page but counts for none.
 */
export const shownCount = (page: Page, words: string) =>
  page.evaluate((wanted) => {
    const seen = Array.from(document.querySelectorAll('body *')).filter((element) => {
      if (element.textContent !== wanted || element.children.length > 0) return false;
      const box = element.getBoundingClientRect();
      const inWindow =
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth;
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        opacity *= Number(style.opacity);
      }
      return inWindow && opacity > 0;
    });
    return seen.length;
  }, words);

/** The newest title that is not in the TV playlist, so its name shows once, in the New list. */
export function newTitleOutsideQueue(player: RunningSimulator) {
  const queued = new Set(player.model.queue().map((title) => title.id));
  const title = player.model.database.songs
    .findTitles('L:1000')
    .slice(0, 6)
    .find((candidate) => !queued.has(candidate.id));
  if (!title) throw new Error('Every one of the newest titles is queued');
  return title;
}

// The stack keeps the screens below the shown one in the page: act only on what is visible.
export const shown = (locator: Locator) => locator.filter({ visible: true });
export const text = (page: Page, words: string) => shown(page.getByText(words, { exact: true }));

/** More → USB → server → usb1 → Karaoke, then the folder's database button and "Yes". */
export async function openImportForm(page: Page) {
  await page.getByText('More', { exact: true }).last().click();
  await text(page, 'USB').first().click();
  await text(page, 'server').click();
  await text(page, 'usb1').click();
  await text(page, 'Karaoke').click();
  await expect(text(page, 'Duets')).toBeVisible();
  await shown(page.getByRole('button', { name: 'Add folder to database' })).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Add DB' })).toBeVisible();
}
