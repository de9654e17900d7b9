/*
 * Follows the app from its start to the main tabs: straight through, after a refused login, with
 * an account typed by hand, and by way of the QR screen without a camera. A refusal is staged by
 * changing the password at the player before the app opens. The text "QR Scan" serves as the mark
 * of the connecting screen: its absence means the app has moved on.
 */
import { control, expect, test } from './support/fixtures';

const mainTabs = ['Home', 'Search', 'Remote', 'More'];

test('a first run connects and shows the four main tabs', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByText('QR Scan')).toBeVisible();
  await expect(page.getByText('Password')).toBeVisible();
  for (const tab of mainTabs) {
    await expect(page.getByText(tab, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('QR Scan')).toHaveCount(0);
  // With a Unicode Myanmar font installed the detector finds the stacked pair as wide as one letter.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? '{}'));
  // A missing entry was read as an empty object, so it fails here as undefined and not in the
  // parser.
  expect(stored.sysFont).toBe(true);
});

test('a refused login retries until the player accepts it', async ({ openApp, player }) => {
  await control(player, 'account', { password: 'changed-at-the-player' });
  const page = await openApp();
  await expect(page.getByText(/Unable to log in/).first()).toBeVisible();
  // Fits a text such as "3. Retrying....", with any number in front.
  await expect(page.getByText(/\d+\. Retrying\.\.\.\./)).toBeVisible();

  // Nothing is pressed on the page after this, so the app's own retry has to bring the login
  // through.
  await control(player, 'account', { password: 'QZMRTVKD482' });
  await expect(page.getByText('Remote', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('QR Scan')).toHaveCount(0);
});

test('an account typed on the Log in Info screen is used by the next attempt', async ({
  openApp,
  player,
}) => {
  await control(player, 'account', { password: 'changed-at-the-player' });
  const page = await openApp();
  await page.getByText('Password', { exact: true }).click();
  await expect(page.getByText('Log in Info')).toBeVisible();
  await expect(page.getByText(/kept for this session only/)).toBeVisible();

  // The player's password stays changed in this test, so a login that succeeds must have used the
  // account typed here. Going back is enough; there is no key for saving.
  await page.getByLabel('User name').fill('GUEST');
  await page.getByRole('textbox', { name: 'Password' }).fill('GUEST1234');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Remote', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('QR Scan')).toHaveCount(0);
});

test('without a camera the QR screen says so and closes back', async ({ openApp, player }) => {
  await control(player, 'account', { password: 'changed-at-the-player' });
  const page = await openApp();
  await page.getByText('QR Scan', { exact: true }).click();
  await expect(page.getByText(/Camera not available/)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('QR Scan')).toBeVisible();
});
