import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const CONTROL_PATH = '/api/musics/remote/control/';
/** How long a notice stays, and a little for its slide out. */
const NOTICE_GONE_MS = 2500 + 1000;

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openMore(page: Page) {
  await page.getByText('More', { exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
}

test('a message sent is answered with "Message sent", gone within its time', async ({
  openApp,
}) => {
  const page = await openApp();
  // The start's own notice has had its turn.
  await expect(page.getByText('Play list updated!').first()).not.toBeInViewport({
    timeout: 10_000,
  });
  await openMore(page);
  await row(page, 'Emotion & Message').click();
  await page.getByRole('button', { name: 'Send this message' }).first().click();
  await page.getByRole('button', { name: 'Send', exact: true }).last().click();
  const notice = page.getByText('Message sent', { exact: true });
  await expect(notice).toBeInViewport();
  await expect(notice).not.toBeInViewport({ timeout: NOTICE_GONE_MS });
});

test('a remote key pressed twice while its command is out sends it once', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  await page.getByText('Remote', { exact: true }).last().click();
  const clap = page.getByRole('button', { name: 'Clap', exact: true });
  await expect(clap).toBeVisible();
  player.faults.latencyMs = 800;
  player.requests.clear();
  await clap.click();
  await expect(clap).toHaveAttribute('aria-busy', 'true');
  // The key takes no press while busy: the second press is forced on it, as a quick thumb would.
  await clap.click({ force: true });
  await expect(clap).not.toHaveAttribute('aria-busy', 'true', { timeout: 3000 });
  await page.waitForTimeout(500);
  expect(player.requests.to(CONTROL_PATH).map((request) => request.body)).toEqual([
    { cmd: 'clap' },
  ]);
});

test('the file sheet is drawn in the app’s dark colours', async ({ openApp }) => {
  const page = await openApp();
  await openMore(page);
  await row(page, 'USB').click();
  for (const name of ['server', 'usb1', 'Karaoke']) await row(page, name).click();
  await row(page, 'Silent Night-May Oo.mp4').click();
  const option = page.getByText('Play Now', { exact: true });
  await expect(option).toBeVisible();
  // The first ancestor of an option with a colour of its own is the sheet's.
  const sheetColour = await option.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
  expect(sheetColour).toBe('rgb(25, 25, 25)');
});
