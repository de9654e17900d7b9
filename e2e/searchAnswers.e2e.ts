/*
 * Checks how the app answers a press and a lost player: with short notices, a busy button and the
 * offline banner. The title tests go through openDetail, which lets the start's own notice pass
 * before it opens a title outside the queue, and seenFor then times each new notice. The banner
 * test stops and restarts the simulated player and compares element boxes to prove that nothing
 * covers anything else.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../simulator/server';
import { expect, test } from './support/fixtures';
import { newTitleOutsideQueue } from './support/seen';

/** How long a notice stays, and what a slow runner may add to it. */
const NOTICE_MS = 2500;
const MARGIN_MS = 1000;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here lets the callers compare
 * plain numbers.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * Boxes that only touch do not overlap: with a from y 0 to 50 and b starting at 50, the test 50 <
 * 50 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** New tab → the title → "Play on Device", once the notice of the start has had its time. */
async function openDetail(page: Page, player: RunningSimulator) {
  await expect(page.getByText('Play list updated!').first()).not.toBeInViewport({
    timeout: NOTICE_MS + MARGIN_MS,
  });
  const { title_name: name } = newTitleOutsideQueue(player);
  await page.getByText('New', { exact: true }).first().click();
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('Play on Device', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'More actions' })).toBeVisible();
}

/** The notice is seen, then gone within its time; returns how long it was seen. */
async function seenFor(page: Page, text: string): Promise<number> {
  // Being in the viewport is what counts, because a notice that has slid away can still be in the
  // page.
  const notice = page.getByText(text, { exact: true }).first();
  await expect(notice).toBeInViewport();
  // The clock starts when the check first notices the notice, so the result can be a little
  // shorter than its real time on screen.
  const seenAt = Date.now();
  await expect(notice).not.toBeInViewport({ timeout: NOTICE_MS + MARGIN_MS });
  return Date.now() - seenAt;
}

test('"TV", "Play list" and "To..." each answer with their notice, which goes in its time', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  await openDetail(page, player);

  await page.getByRole('button', { name: 'TV', exact: true }).click();
  expect(await seenFor(page, 'Playing on TV')).toBeLessThanOrEqual(NOTICE_MS + MARGIN_MS);

  await page.getByRole('button', { name: 'Play list', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Added to playlist' })).toBeVisible();
  expect(await seenFor(page, 'Added to the play list')).toBeLessThanOrEqual(NOTICE_MS + MARGIN_MS);

  await page.getByRole('button', { name: 'To...' }).click();
  await page.getByPlaceholder('Enter number').fill('2');
  await page.getByRole('button', { name: 'Add at position' }).click();
  // Without exact, "Add" would also match the name "Add at position", as names are matched by
  // part.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  expect(await seenFor(page, 'Added at position 2')).toBeLessThanOrEqual(NOTICE_MS + MARGIN_MS);
});

test('"TV" pressed twice quickly is sent once', async ({ openApp, player }) => {
  const page = await openApp();
  await openDetail(page, player);
  // Set only now, so that opening the title is not slowed. The 600 ms keep the first request
  // unanswered while the second press is made.
  player.faults.latencyMs = 600;
  const tv = page.getByRole('button', { name: 'TV', exact: true });
  await tv.click();
  await expect(tv).toHaveAttribute('aria-busy', 'true');
  // force skips Playwright's wait for the button to be ready, which could hold this press back
  // until the first request is over.
  await tv.click({ force: true });
  await expect(page.getByText('Playing on TV', { exact: true }).first()).toBeInViewport();
  // Counted after the notice, when the first press has been answered and a second request would
  // have had time to be logged.
  expect(player.requests.to('/api/musics/playlist/directplaynow/')).toHaveLength(1);
});

test('the offline banner stands above the tab bar while the player is away, and goes when it is back', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const playing = player.model.queue()[1].title_name;
  await expect(page.getByText(playing).first()).toBeVisible();

  await player.close();
  const banner = page.getByText('Not connected. Retrying…', { exact: true });
  await expect(banner).toBeVisible();
  await expect(
    page.getByText(`The player at 127.0.0.1:${player.port} refused the connection.`),
  ).toBeVisible();
  const notice = page.getByText('Connection lost!', { exact: true }).first();
  await expect(notice).toBeInViewport();

  // The whole band, not only its first line.
  const band = await boxOf(page.locator('[aria-live="polite"]').filter({ has: banner }));
  const tabs = await Promise.all(
    ['Home', 'Search', 'Remote', 'More'].map((name) =>
      boxOf(page.getByRole('tab', { name: new RegExp(name) })),
    ),
  );
  // For a tab whose top is at 700, the band must end below 660 and at 701 at the latest: one pixel
  // is left for rounding, and a gap of 40 or more is too far away.
  for (const tab of tabs) {
    expect(band.y + band.height).toBeLessThanOrEqual(tab.y + 1);
    expect(tab.y - (band.y + band.height)).toBeLessThan(40);
  }
  // The notice stands clear of the banner.
  expect(overlaps(await boxOf(notice), band)).toBe(false);

  // The app keeps the address it was opened with, so it can only reconnect if the player comes
  // back on the same port.
  await player.restart();
  await expect(page.getByText('Connection restored!').first()).toBeVisible();
  await expect(banner).toHaveCount(0);
});
