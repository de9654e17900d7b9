/*
 * Walks two features reached from the More tab: bookmarking a USB folder and sending a ready-made
 * message. The first test goes down a path, stars the folder, climbs out and enters again through
 * the bookmark. The second follows a message to the player's own page, opened as a second tab of
 * the same browser context.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * Without the exact match, "USB" would also find "USB Bookmarks".
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openMore(page: Page) {
  await page.getByText('More', { exact: true }).last().click();
  await expect(heading(page, 'More')).toBeVisible();
}

test('a starred folder is listed in USB Bookmarks and opens with back walking up its path', async ({
  openApp,
}) => {
  const page = await openApp();
  await openMore(page);
  await row(page, 'USB').click();
  for (const name of ['server', 'usb1', 'Karaoke']) await row(page, name).click();
  await page.getByRole('button', { name: 'Add bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();

  // Back to the menu the way the user came, then the bookmarks.
  for (const name of ['usb1', 'server', 'USB', 'More']) {
    // The heading is awaited after each press, so that the next press cannot land on the screen
    // just being left.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(heading(page, name)).toBeVisible();
  }
  await row(page, 'USB Bookmarks').click();
  await expect(heading(page, 'USB Bookmarks')).toBeVisible();
  await row(page, '/server/usb1/Karaoke').click();
  await expect(heading(page, 'Karaoke')).toBeVisible();
  await expect(row(page, 'Golden Rain-Aung Myint.mp4')).toBeVisible();

  // One press opened the folder, yet Back takes five steps: the parents come from the path
  // /server/usb1/Karaoke, and the bookmark list follows before the menu.
  for (const name of ['usb1', 'server', 'USB', 'USB Bookmarks', 'More']) {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(heading(page, name)).toBeVisible();
  }
});

test('a ready-made message with its picture reaches the TV', async ({ openApp, player }) => {
  const page = await openApp();
  await openMore(page);
  await row(page, 'Emotion & Message').click();
  // Picks the third message by position; the text and the picture expected below belong to it, so
  // reordering the list breaks this test.
  await page.getByRole('button', { name: 'Send this message' }).nth(2).click();
  await expect(page.getByText('Send Text and Emotion')).toBeVisible();
  await page.getByRole('button', { name: 'Send', exact: true }).last().click();

  // This page opens only after the message was sent, so the player must still show it to a page
  // that arrives late.
  const tv = await page.context().newPage();
  await tv.goto(player.origin);
  await expect(tv.locator('#message')).toContainText('ချစ်တယ်');
  const picture = tv.locator('#message img');
  await expect(picture).toHaveAttribute('src', /emoicon\/love\.png$/);
  // The picture really loads from the player.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});
