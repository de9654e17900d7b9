import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { shownCount } from './support/seen';

const REMOTE_PATH = '/api/musics/remote/control/';
const NOTICE_MS = 2500;

/** Whether an element is drawn greyed out or faded: by itself or by anything around it. */
const drawnDimmed = (locator: Locator) =>
  locator.evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (Number(style.opacity) < 1 || style.filter.includes('grayscale')) return true;
    }
    return false;
  });

/** The app with its playlist drawn and the first poll's notice gone. */
async function openHome(openApp: () => Promise<Page>) {
  const page = await openApp();
  await expect.poll(() => shownCount(page, 'Play list updated!')).toBe(1);
  await expect.poll(() => shownCount(page, 'Play list updated!'), { timeout: 5000 }).toBe(0);
  return page;
}

test('"Set as next" in the entry menu answers with its notice, gone within its time', async ({
  openApp,
  player,
}) => {
  const page = await openHome(openApp);
  const entry = player.model.queue()[2];
  await page.getByText(entry.title_name).first().click();
  const key = page.getByRole('button', { name: 'Set as next' });
  await key.click();
  // The menu closes: its key of the same words is gone, and the notice is all that says them.
  await expect(key).toHaveCount(0);
  await expect.poll(() => shownCount(page, 'Set as next')).toBe(1);
  const shownAt = Date.now();
  await expect.poll(() => shownCount(page, 'Set as next'), { timeout: NOTICE_MS + 1500 }).toBe(0);
  expect(Date.now() - shownAt).toBeLessThan(NOTICE_MS + 1500);
  expect(
    player.requests.to('/api/musics/playlist/setnext/').map((request) => request.body),
  ).toEqual([{ uid: `${entry.id}_3` }]);
});

test('a transport key pressed twice quickly sends once, and is busy meanwhile', async ({
  openApp,
  player,
}) => {
  const page = await openHome(openApp);
  await page.getByRole('button', { name: 'Transport controls' }).click();
  const next = page.getByRole('button', { name: 'Next title' });
  const box = await next.boundingBox();
  if (!box) throw new Error('the key is not laid out');
  player.faults.latencyMs = 1000;
  player.requests.clear();
  // Tapped where a person taps, twice, as fast as a hurried thumb.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(next).toHaveAttribute('aria-busy', 'true');
  // The command reached the player: the bar folds.
  await expect(next).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  expect(player.requests.to(REMOTE_PATH).map((request) => request.body)).toEqual([{ cmd: 'next' }]);
});

test('the now-playing header and the playlist dim while the player is gone, and not after', async ({
  openApp,
  player,
}) => {
  const page = await openHome(openApp);
  const [playing, next] = player.model.queue();
  // The header's title and the playing row's, and the next entry's row.
  const header = page.getByText(playing.title_name).first();
  const playingRow = page.getByText(playing.title_name).last();
  const nextRow = page.getByText(next.title_name).first();
  const shown = () => Promise.all([header, playingRow, nextRow].map(drawnDimmed));
  expect(await shown()).toEqual([false, false, false]);

  await player.close();
  await expect(page.getByText('Connection lost!').first()).toBeVisible();
  await expect.poll(shown).toEqual([true, true, true]);
  // The keys stay as they are: they still send.
  expect(await drawnDimmed(page.getByRole('button', { name: 'Shuffle' }))).toBe(false);

  await player.restart();
  await expect(page.getByText('Connection restored!').first()).toBeVisible();
  await expect.poll(shown).toEqual([false, false, false]);
});
