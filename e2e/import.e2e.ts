/*
 * Drives the folder import form from filling it in to the end of the job, which in one test
 * finishes by itself and in the other is stopped by hand. Each test checks two sides: what the
 * screen shows while the job runs, and what the player fixture recorded, meaning request bodies
 * and, after a stop, the model's status. The progress checks work only while the job is still
 * running, so they come straight after the confirming "Yes".
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openImportForm, shown, text } from './support/seen';

const IMPORT_PATH = '/api/musics/file/savetodbfrommobile/';

const percentText = (page: Page) => shown(page.getByText(/^\d+%$/));
/**
 * Turns "42%" into 42. Missing text would become NaN, which is greater than nothing, so a poll on
 * it would keep trying instead of passing.
 */
const shownPercent = async (page: Page) =>
  Number((await percentText(page).textContent())?.replace('%', ''));

test('a folder imported from the explorer: the progress counts up, then the folder shows again', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  await openImportForm(page);

  await page.getByRole('checkbox', { name: 'Sub Directories' }).click();
  await page.getByRole('tab', { name: 'Group' }).click();
  await page.getByRole('checkbox', { name: 'MTV' }).click();
  await page.getByRole('tab', { name: 'File Name' }).click();
  await page.getByText('Title-Artist1+Artist2.mp4', { exact: true }).click();
  await expect(page.getByText('Title-Artist1.mp4', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add DB' }).click();
  await expect(page.getByText(/sperator\(-\+\)/)).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('Please Wait...')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expect.poll(() => shownPercent(page)).toBeGreaterThan(0);
  const early = await shownPercent(page);
  // One reading above zero would not show movement, so the second poll needs a higher one: with 12
  // read first, it passes at 13 or more.
  await expect.poll(() => shownPercent(page)).toBeGreaterThan(early);
  await expect(page.getByText(/^Saved:\s+\d+ new records$/)).toBeVisible();

  // The job ends: the screen closes itself and the folder it came from is listed again.
  await expect(text(page, 'Duets')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Please Wait...')).toHaveCount(0);
  await expect(shown(page.getByRole('heading'))).toHaveText('Karaoke');
  // The whole list is compared, so a second import request fails the test just as a wrong field
  // does.
  expect(player.requests.to(IMPORT_PATH).map((request) => request.body)).toEqual([
    {
      path: '/server/usb1/Karaoke',
      splitformat: '1',
      splitter: '-+',
      subdir: 'yes',
      groups: ['MTV'],
      font: 'unicode',
      mode: 'update',
      cleargroup: 'yes',
    },
  ]);

  // Back walks up the rebuilt path.
  await shown(page.getByRole('button', { name: 'Back' })).click();
  await expect(text(page, 'Karaoke')).toBeVisible();
  await expect(shown(page.getByRole('heading'))).toHaveText('usb1');
});

test('the import stops on "Stop", and the ring shows the disk usage on a tap', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  await openImportForm(page);
  await page.getByRole('checkbox', { name: 'Sub Directories' }).click();
  await page.getByRole('button', { name: 'Add DB' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();

  // The ring has two faces that replace each other: a tap on the percentage shows the disk usage,
  // and a tap on that text brings the percentage back.
  await percentText(page).click();
  await expect(
    page.getByText(/^\[Disk Usage\]\s+Size: \S.*\s+Used: \S.*\s+Free: \S.*\s+\d+ files$/),
  ).toBeVisible();
  await page.getByText(/^\[Disk Usage\]/).click();
  await expect(percentText(page)).toBeVisible();

  await page.getByRole('button', { name: 'Stop' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Stopping...')).toBeVisible();
  // Polled because the command may reach the player after "Stopping..." shows. The exact list also
  // means that no other control command may be sent during this test.
  await expect
    .poll(() => player.requests.to('/api/musics/remote/control/').map((request) => request.body))
    .toEqual([{ cmd: 'SKIP_DB' }]);
  await expect(text(page, 'Duets')).toBeVisible();
  // Read once without a poll: by the time the folder is listed again, the player must already have
  // left the import.
  expect(player.model.status().mobiledbstatus.status).toBe('ready');
});
