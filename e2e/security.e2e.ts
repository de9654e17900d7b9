import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { control, expect, test } from './support/fixtures';

interface FactoryPlayer {
  password: string;
  wifipassword: string;
  wifiqr: string;
}

// The web export carries app.json's factory record: its secrets are in the store from the start.
const factory: FactoryPlayer = JSON.parse(
  readFileSync(path.resolve(__dirname, '../app.json'), 'utf8'),
).expo.extra.player;

const TYPED_PASSWORD = 'Typed-Pw 7&?#';

/** Everything the page keeps across a reload: both web storages and its cookies. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [document.cookie];
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    return texts;
  });
}

/** A URL as sent and with its percent-encoding undone, so an encoded secret is found too. */
function bothForms(url: string): string[] {
  try {
    return [url, decodeURIComponent(url)];
  } catch {
    return [url];
  }
}

test('no password, Wi-Fi secret or token is stored, logged or put in a URL', async ({
  openApp,
  page,
  player,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(String(error)));
  const urls: string[] = [];
  const authorizations: string[] = [];
  page.on('request', (request) => {
    urls.push(request.url());
    const authorization = request.headers().authorization;
    if (authorization) authorizations.push(authorization);
  });
  page.on('framenavigated', (frame) => urls.push(frame.url()));
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/musics/login/') || !response.ok()) return;
    if (response.request().method() !== 'POST') return;
    tokens.push(((await response.json()) as { token: string }).token);
  });

  // The player's password has changed: the factory one is refused until the new one is typed.
  await control(player, 'account', { password: TYPED_PASSWORD });
  await openApp();
  await expect(page.getByText(/Unable to log in/).first()).toBeVisible();
  await page.getByText('Password', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Password' }).fill(TYPED_PASSWORD);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Remote', { exact: true }).first()).toBeVisible();

  // A favourite from the New tab.
  const [newest] = player.model.database.songs.findTitles('L:1000');
  await page.getByText('New', { exact: true }).first().click();
  await expect(page.getByText(newest.title_name, { exact: true }).first()).toBeVisible();
  // The heart in the newest title's row, not the one of the playing title above the tabs.
  const title = page.getByRole('button', { name: newest.title_name }).first();
  // The tabs slide: the row takes a tap once it has come to rest on the screen.
  await expect(title).toBeInViewport({ ratio: 1 });
  const row = title.locator('xpath=..');
  await row.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(row.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

  // A bookmark from the explorer.
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText('USB', { exact: true }).click();
  for (const name of ['server', 'usb1', 'Karaoke']) {
    await page.getByRole('button', { name, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Add bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();

  // The stored entry has taken every change, so what it leaves out was left out on purpose.
  await expect
    .poll(async () => (await storedTexts(page)).join('\n'))
    .toContain('/server/usb1/Karaoke');
  const stored = (await storedTexts(page)).join('\n');
  expect(stored).toContain(`"ids":["${newest.id}"]`);
  expect(stored).toContain('PLAYUSER');

  // The checks below look at what really went out: the token the login gave was sent as a header
  // (the browser trims the leading blank of its value).
  expect(tokens.length).toBeGreaterThan(0);
  expect(authorizations.map((value) => value.trim())).toContain(`Token ${tokens.at(-1)}`);
  await page.evaluate(() => console.info('console probe'));
  await expect.poll(() => consoleLines).toContain('console probe');

  const secrets = {
    'the typed password': TYPED_PASSWORD,
    'the factory password': factory.password,
    'the Wi-Fi password': factory.wifipassword,
    'the Wi-Fi code': factory.wifiqr,
    ...Object.fromEntries(tokens.map((token, index) => [`login token ${index + 1}`, token])),
  };
  const sentUrls = urls.flatMap(bothForms);
  for (const [name, secret] of Object.entries(secrets)) {
    expect(stored, `${name} in storage`).not.toContain(secret);
    expect(
      consoleLines.filter((line) => line.includes(secret)),
      `${name} in the console`,
    ).toEqual([]);
    expect(
      sentUrls.filter((url) => url.includes(secret)),
      `${name} in a URL`,
    ).toEqual([]);
  }
});
