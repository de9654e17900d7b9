/*
 * Takes the player away while a poll is on its way, brings it back, and checks that the app
 * reports each change once and goes on with a single poll loop. An observer inside the page
 * records the notices from the start, and the test reads its list at the end. The request log is
 * cleared before each stretch that is to be counted.
 */
import { expect, test } from './support/fixtures';

const POLL_PATH = '/api/musics/playlist/load/';

test('a player that goes away mid-poll and comes back is told once each way, with one poll loop', async ({
  openApp,
  player,
}) => {
  const page = await openApp();
  // Every notice that comes onto the page, in order, however long it stays.
  await page.evaluate(() => {
    // Kept on window so that the evaluate call at the end reaches the same array.
    const seen: string[] = [];
    (window as unknown as { notices: string[] }).notices = seen;
    const watched = ['Connection lost!', 'Connection restored!'];
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          const text = node.textContent ?? '';
          for (const notice of watched) if (text === notice) seen.push(notice);
        });
        // A notice may also appear by changing the text of a node already there, which adds no
        // node.
        if (change.type === 'characterData') {
          const text = change.target.textContent ?? '';
          for (const notice of watched) if (text === notice) seen.push(notice);
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const playing = player.model.queue()[1].title_name;
  await expect(page.getByText(playing).first()).toBeVisible();

  // A slow answer keeps a poll in flight when the player goes.
  player.faults.latencyMs = 400;
  await expect.poll(() => player.requests.to(POLL_PATH).length).toBeGreaterThan(2);
  // Shorter than the 400 ms an answer takes, so a poll just seen is still open when the player
  // closes.
  await page.waitForTimeout(100);
  await player.close();
  await expect(page.getByText('Connection lost!')).toBeVisible();
  // Long enough for several polls to fail; a notice repeated on each failure would show up in the
  // list.
  await page.waitForTimeout(3000);

  player.faults.latencyMs = 0;
  player.requests.clear();
  await player.restart();
  const restartedAt = Date.now();
  await expect(page.getByText('Connection restored!')).toBeVisible();
  await expect(page.getByText(playing).first()).toBeVisible();
  // Back within one poll of the restart.
  expect(Date.now() - restartedAt).toBeLessThan(2500);

  // One loop: a request a second, not two loops racing.
  player.requests.clear();
  await page.waitForTimeout(5000);
  const polls = player.requests.to(POLL_PATH).length;
  // One request a second gives about 5 in 5 seconds, with one more or less at the edges. Two loops
  // would give about 10.
  expect(polls).toBeGreaterThanOrEqual(4);
  expect(polls).toBeLessThanOrEqual(6);

  const notices = await page.evaluate(() => (window as unknown as { notices: string[] }).notices);
  expect(notices).toEqual(['Connection lost!', 'Connection restored!']);
});
