import type { Page } from 'playwright-core';

import {
  mainThreadTimes,
  settle,
  sleep,
  timesBetween,
  type BenchPage,
  type MainThreadTimes,
} from '../lib/browser';
import { openApp, type Scenario } from '../lib/context';
import { failedFigures, figure, unmeasured, type FigureSpec } from '../lib/figures';
import type { RowCounts, RowProbe } from '../lib/pageScripts';
import { SONGS_PATH, startBenchPlayer, type BenchPlayer } from '../lib/player';

const TITLES = 10_000;
const PAGE_SIZE = 20;
const SAMPLES = 5;
const EARLY_ROWS = 100;
const LATE_ROWS = 9_900;
/** Loading 500 pages must leave the rest of the run its time. */
const LOADING_CAP_MS = 200_000;

const SPECS = {
  mounted: { name: 'list_mounted_rows_10k', unit: 'rows', goal: { max: 40 } },
  append: { name: 'page_append_ratio', unit: 'ms', goal: { max: 1.5, ratio: true } },
} satisfies Record<string, FigureSpec>;

/** Runs `fn` on the page's row probe; it is sent as source text, like every evaluate. */
const probe = <T>(page: Page, fn: (rows: RowProbe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__benchRows)`);

const trackCounts = (page: Page): Promise<RowCounts> =>
  probe(page, (rows) => ({ ...rows.counts.tracks }));

const itemsLoaded = (page: Page) => probe(page, (rows) => rows.counts.tracks.items);

/**
 * Scrolls to the end of the list; true once the player was asked for the next page. A list
 * learns its new length from a layout after the rows came, and until then an end it reaches
 * again counts as the one it has already reported: so the scroll is repeated for a while.
 */
async function askForMore(page: Page, player: BenchPlayer): Promise<boolean> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const asked = player.nextRequest(SONGS_PATH, 300).then(
      () => true,
      () => false,
    );
    await probe(page, (rows) => rows.scrollToEnd('tracks'));
    if (await asked) return true;
  }
  return false;
}

/** The next page, asked for and appended. */
async function nextPage(page: Page, player: BenchPlayer): Promise<boolean> {
  const before = await itemsLoaded(page);
  if (!(await askForMore(page, player))) return false;
  const started = Date.now();
  while (Date.now() - started < 5000) {
    if ((await itemsLoaded(page)) > before) {
      // A list's scroll view drops scroll events that come within 50 ms of the last one.
      await sleep(60);
      return true;
    }
    await sleep(10);
  }
  return false;
}

/**
 * Main-thread time of one append, with the row probe off (its tree walks cost script time):
 * from the scroll that reaches the end until the page is idle again.
 */
async function timedAppend(bench: BenchPage, player: BenchPlayer): Promise<MainThreadTimes | null> {
  const { page, cdp } = bench;
  await probe(page, (rows) => {
    rows.enabled = false;
  });
  await settle(cdp);
  const before = await mainThreadTimes(cdp);
  const asked = await askForMore(page, player);
  await settle(cdp);
  const after = await mainThreadTimes(cdp);
  await probe(page, (rows) => {
    rows.enabled = true;
    rows.walkNow();
  });
  return asked ? timesBetween(before, after) : null;
}

export const tracks: Scenario = {
  name: 'tracks',
  specs: Object.values(SPECS),
  async run(ctx) {
    // A short queue, so that the poll the Home tab keeps running costs next to nothing.
    const player = await startBenchPlayer(8);
    let opened: BenchPage | undefined;
    try {
      const seeded = await fetch(`${player.sim.origin}/__sim/titles`, {
        method: 'POST',
        body: JSON.stringify({ count: TITLES }),
      });
      if (!seeded.ok) throw new Error(`the simulator refused to seed ${TITLES} titles`);
      opened = await openApp(ctx, player, { rows: true });
      const { page } = opened;
      await page.getByText('New', { exact: true }).first().click();
      const started = Date.now();
      while ((await trackCounts(page)).present === 0 && Date.now() - started < 10_000) {
        await sleep(100);
      }
      if ((await trackCounts(page)).present === 0) {
        const asked = player.arrivals.some((arrival) => arrival.path === SONGS_PATH);
        return failedFigures(
          Object.values(SPECS),
          asked
            ? 'the New tab asked for titles but shows no rows the probe recognises'
            : 'the New tab has no track list yet (a placeholder: no titles asked for)',
        );
      }
      const early: MainThreadTimes[] = [];
      const late: MainThreadTimes[] = [];
      const loadingStarted = Date.now();
      let stalled = false;
      let loaded = await itemsLoaded(page);
      while (loaded < TITLES && Date.now() - loadingStarted < LOADING_CAP_MS) {
        const sampleAt =
          (loaded >= EARLY_ROWS && early.length < SAMPLES && early) ||
          (loaded >= LATE_ROWS && late.length < SAMPLES && late);
        if (sampleAt) {
          const cost = await timedAppend(opened, player);
          if (!cost) stalled = true;
          else sampleAt.push(cost);
        } else if (!(await nextPage(page, player))) {
          stalled = true;
        }
        if (stalled) break;
        loaded = await itemsLoaded(page);
      }
      await probe(page, (rows) => rows.walkNow());
      const counts = await trackCounts(page);
      const why = stalled
        ? `the list stopped asking for pages at ${loaded} rows`
        : `only ${loaded} rows loaded in ${LOADING_CAP_MS / 1000} s`;
      const reached = loaded >= TITLES;
      return [
        reached
          ? figure(SPECS.mounted.name, 'rows', SPECS.mounted.goal, {
              samples: [counts.present],
              note: `New tab, ${counts.items} titles in the list, scrolled to its end page by page`,
            })
          : unmeasured(
              SPECS.mounted.name,
              'rows',
              SPECS.mounted.goal,
              `${why}; ${counts.present} rows mounted then`,
            ),
        late.length > 0 && early.length > 0
          ? figure(SPECS.append.name, 'ms', SPECS.append.goal, {
              samples: late.map((cost) => cost.task),
              baselineSamples: early.map((cost) => cost.task),
              note: `main-thread time of scrolling to the end and appending the next ${PAGE_SIZE} rows, at ${LATE_ROWS} rows loaded against ${EARLY_ROWS}`,
            })
          : unmeasured(SPECS.append.name, 'ms', SPECS.append.goal, why),
      ];
    } finally {
      await opened?.close();
      await player.close();
    }
  },
};
