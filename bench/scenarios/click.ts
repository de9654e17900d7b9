/*
 * Measures how long a click on a Remote key takes to reach the player as a request. The app is
 * opened against a bench player and two volume keys are clicked in turn, one request awaited per
 * click. The release time comes from the page's clock and the arrival time from this process's, so
 * the offset between the two is estimated first and taken out of each latency.
 */
import type { Page } from 'playwright-core';

import { sleep, type BenchPage } from '../lib/browser';
import { openApp, type Scenario } from '../lib/context';
import { figureAt, type RatedSpec } from '../lib/figures';
import { epochNow, startBenchPlayer } from '../lib/player';

const CLICKS = 15;
const REMOTE_PATH = '/api/musics/remote/control/';

const SPEC = {
  name: 'click_to_request_ms',
  unit: 'ms',
  goal: { max: 16 },
} satisfies RatedSpec;

const pageClock = (page: Page) => page.evaluate(() => performance.timeOrigin + performance.now());

/** How far the page's clock is ahead of ours, from the quickest of a few round trips. */
async function clockOffset(page: Page): Promise<{ offset: number; error: number }> {
  let best = { offset: 0, error: Infinity };
  for (let i = 0; i < 12; i++) {
    const sent = epochNow();
    const theirs = await pageClock(page);
    const back = epochNow();
    // The page read its clock somewhere between `sent` and `back`, so the midpoint is wrong by at
    // most half the trip. With sent 1000, back 1004 and theirs 1503, the offset is 501, give or
    // take 2.
    const error = (back - sent) / 2;
    if (error < best.error) best = { offset: theirs - (sent + back) / 2, error };
  }
  return best;
}

export const click: Scenario = {
  name: 'click',
  specs: [SPEC],
  about: [
    {
      figures: '`click_to_request_ms`',
      text: 'a Remote key: pointer released to the request at the player',
    },
  ],
  async run(ctx) {
    const player = await startBenchPlayer();
    let opened: BenchPage | undefined;
    try {
      opened = await openApp(ctx, player, { presses: true });
      const { page } = opened;
      await page.getByText('Remote', { exact: true }).last().click();
      const keys = [
        page.getByRole('button', { name: 'Volume up' }),
        page.getByRole('button', { name: 'Volume down' }),
      ];
      await keys[0].waitFor();
      await sleep(1000);
      const clock = await clockOffset(page);
      const latencies: number[] = [];
      for (let i = 0; i < CLICKS; i++) {
        // The wait is set up before the click: started afterwards, it could miss a request that
        // came in at once.
        const arrived = player.nextRequest(REMOTE_PATH);
        await keys[i % 2].click();
        const { arrivedAt } = await arrived;
        const pressedAt = await page.evaluate(() => {
          const presses = (window as unknown as { __benchPresses: number[] }).__benchPresses;
          return presses[presses.length - 1];
        });
        latencies.push(arrivedAt - (pressedAt - clock.offset));
        await sleep(250);
      }
      return [
        figureAt(SPEC, ctx.rate, {
          samples: latencies,
          note: `Remote tab volume keys: pointer released → request body at the player; clocks matched to ±${clock.error.toFixed(2)} ms`,
        }),
      ];
    } finally {
      await opened?.close();
      await player.close();
    }
  },
};
