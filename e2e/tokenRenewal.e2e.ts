/*
 * Restarts the simulated player under an open page and follows the recovery from the
 * lost-connection message through one new login to a fresh playlist, all in the same document.
 */
import { control, expect, test } from './support/fixtures';

const LOGIN_PATH = '/api/musics/login/';

test('a player that restarts with new tokens keeps the playlist updating without a reload', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  await expect(page.getByText(player.model.queue()[1].title_name).first()).toBeVisible();
  // Gone after a reload: the same page must carry on by itself.
  await page.evaluate(() => ((window as unknown as { unreloaded: boolean }).unreloaded = true));
  player.requests.clear();

  await control(player, 'restart', {});
  await expect(page.getByText('Connection lost!')).toBeVisible();
  await expect.poll(() => player.requests.to(LOGIN_PATH).length).toBe(1);
  // Emptied only after the new login, so the empty text must come from a list fetched since the
  // restart, not from rows already drawn.
  player.model.clearAll();
  await expect(page.getByText('Empty Play List.')).toBeVisible();
  await expect(page.getByText('Connection restored!')).toBeVisible();

  expect(player.requests.to(LOGIN_PATH)).toHaveLength(1);
  expect(
    await page.evaluate(() => (window as unknown as { unreloaded?: boolean }).unreloaded),
  ).toBe(true);
});
