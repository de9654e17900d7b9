/*
 * Checks the round trip between the app and a running player: a press on the page becomes a
 * command, the player's model changes, and a later status poll brings the result back to the
 * screen. The model supplies the expected titles and is asked again after each action. Effects are
 * awaited with polls or retrying assertions, since neither side changes at the moment of the
 * click.
 */
import { expect, test } from './support/fixtures';

test('play now and clear all change the TV playlist after the next poll', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  const queue = player.model.queue();
  // Index 0 of the queue is the entry being played, so this title is the second of those waiting.
  // After "Play now" it must be found at index 0.
  const second = queue[2].title_name;
  await expect(page.getByText(second).first()).toBeVisible();

  await page.getByText(second).first().click();
  await page.getByRole('button', { name: 'Play now' }).click();
  await expect.poll(() => player.model.queue()[0].title_name).toBe(second);
  // The header shows the new playing entry once a poll has brought the new list.
  await expect(page.getByText(second)).toHaveCount(2);

  await page.getByRole('button', { name: 'Clear All' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Empty Play List.')).toBeVisible();
  await expect(page.getByText('Play list updated!').first()).toBeVisible();
});

test('the Remote tab sends its keys to the player', async ({ openApp, player }) => {
  const page = await openApp();
  await page.getByText('Remote', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Volume up' }).click();
  await expect
    .poll(() => player.requests.to('/api/musics/remote/control/').map((entry) => entry.body))
    .toContainEqual({ cmd: 'vv' });
  expect(player.model.status().volume).toBe(55);
});

// That each is told once per change is the status poll's unit test; here the socket really goes.
test('losing the player and getting it back are told', async ({ openApp, player }) => {
  const page = await openApp();
  // The playlist on screen: the poll has reached the player.
  await expect(page.getByText(player.model.queue()[1].title_name).first()).toBeVisible();

  // The player may go only after the app has reached it, or there would be no connection to lose.
  await player.close();
  await expect(page.getByText('Connection lost!')).toBeVisible();
  // Restarting waits for the loss to be told, because an outage that falls between two polls could
  // pass unnoticed.
  await player.restart();
  await expect(page.getByText('Connection restored!')).toBeVisible();
});

test('the entry menu removes an entry after confirmation and moves one to a typed place', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  // Skips indexes 0 and 1: from A, B, C, D it takes C and D.
  const [, , third, fourth] = player.model.queue().map((title) => title.title_name);
  await page.getByText(third).first().click();
  await page.getByRole('button', { name: 'Remove', exact: true }).first().click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  // The menu's key and the dialog's confirming button share this name. The question is awaited
  // first, so that the last match is the dialog's button.
  await page.getByRole('button', { name: 'Remove', exact: true }).last().click();
  await expect(page.getByText(third)).toHaveCount(0);

  await page.getByText(fourth).first().click();
  await page.getByRole('button', { name: 'Move to position' }).click();
  const place = page.getByLabel('Enter play list position to move.');
  // Place 0 belongs to the playing entry and is refused: the field stays open. Place 1 is the
  // first one behind it, so with C removed, A, B, D becomes A, D, B.
  await place.fill('0');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(place).toBeVisible();
  await place.fill('1');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => player.model.queue()[1].title_name).toBe(fourth);
});
