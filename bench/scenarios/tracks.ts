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
import {
  figureAt,
  median,
  specsAt,
  unmeasuredAt,
  failedFigures,
  type Figure,
  type Rate,
  type RatedSpec,
} from '../lib/figures';
import type { FrameProbe, FrameRecord, RowCounts, RowProbe } from '../lib/pageScripts';
import { SONGS_PATH, startBenchPlayer, type BenchPlayer } from '../lib/player';

export const TITLES = 10_000;
const PAGE_SIZE = 20;
const SAMPLES = 5;
const EARLY_ROWS = 100;
export const LATE_ROWS = 9_900;
/** Loading 500 pages must leave the rest of the run its time; a busy machine's 4× takes 400 s. */
const LOADING_CAP_MS: Record<Rate, number> = { 1: 200_000, 4: 600_000 };
/** Flings up the list: each this far at this speed, one after the other. */
const FLINGS = 4;
const FLING_PX = 6000;
const FLING_PX_PER_S = 6000;
/** A task or a frame longer than this is a stutter a person sees. */
const LONG_MS = 50;

const SPECS = {
  mounted: { name: 'list_mounted_rows_10k', unit: 'rows', goal: { max: 40 } },
  append: { name: 'page_append_ratio', unit: 'ms', goal: { max: 1.5, ratio: true } },
  longestTask: {
    name: 'fling_longest_task_ms',
    unit: 'ms',
    goal: { max: LONG_MS, text: `no task over ${LONG_MS} ms` },
  },
  longFrames: {
    name: 'fling_long_frames_pct',
    unit: '%',
    goal: { text: 'none (shown beside the longest task)' },
  },
} satisfies Record<string, RatedSpec>;

/** Runs `fn` on the page's row probe; it is sent as source text, like every evaluate. */
export const probe = <T>(page: Page, fn: (rows: RowProbe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__benchRows)`);

const trackCounts = (page: Page): Promise<RowCounts> =>
  probe(page, (rows) => ({ ...rows.counts.tracks }));

export const itemsLoaded = (page: Page) => probe(page, (rows) => rows.counts.tracks.items);

/**
 * Scrolls to the end of the list; true once the player was asked for the next page. A list
 * learns its new length from a layout after the rows came, and until then an end it reaches
 * again counts as the one it has already reported: so the scroll is repeated for a while.
 */
export async function askForMore(page: Page, player: BenchPlayer): Promise<boolean> {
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
export async function nextPage(page: Page, player: BenchPlayer): Promise<boolean> {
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

/** What the frame probe saw during a fling. */
interface Fling {
  longTasks: number[];
  frames: number[];
  /** Pixels the list travelled. */
  travelled: number;
}

/**
 * Flings up the list from where it is, one after the other: scroll gestures the browser plays
 * through its own input pipeline (wheel ones: headless chromium's touch gestures scroll nothing),
 * at a thumb's speed. Long tasks and frames are counted from the first gesture until the page is
 * idle again.
 */
export async function fling(bench: BenchPage): Promise<Fling> {
  const { page, cdp } = bench;
  await probe(page, (rows) => {
    rows.enabled = false;
  });
  await settle(cdp, 500, 10_000);
  const middle = await probe(page, (rows) => rows.middle('tracks'));
  if (!middle) throw new Error('no track list to fling');
  const from = await probe(page, (rows) => rows.scrollTop('tracks'));
  const started: number = await page.evaluate(() => {
    (window as unknown as { __benchFrames: FrameProbe }).__benchFrames.record(true);
    return performance.now();
  });
  for (let i = 0; i < FLINGS; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: middle.x,
      y: middle.y,
      yDistance: FLING_PX,
      speed: FLING_PX_PER_S,
      gestureSourceType: 'mouse',
    });
  }
  await settle(cdp, 500, 10_000);
  const record: FrameRecord = await page.evaluate(() => {
    const probe = (window as unknown as { __benchFrames: FrameProbe }).__benchFrames;
    probe.record(false);
    return { longTasks: probe.longTasks, frames: probe.frames };
  });
  const to = await probe(page, (rows) => rows.scrollTop('tracks'));
  return {
    longTasks: record.longTasks.filter((t) => t.start >= started).map((t) => t.duration),
    frames: record.frames.slice(1).map((at, i) => at - record.frames[i]),
    travelled: from - to,
  };
}

function flingFigures(rate: Rate, done: Fling, loaded: number): Figure[] {
  const longest = done.longTasks.length > 0 ? Math.max(...done.longTasks) : 0;
  const longFrames = done.frames.filter((ms) => ms > LONG_MS).length;
  const share = done.frames.length > 0 ? (longFrames / done.frames.length) * 100 : 0;
  const blocking = done.longTasks.reduce((sum, ms) => sum + ms - LONG_MS, 0);
  return [
    figureAt(SPECS.longestTask, rate, {
      samples: [longest],
      note: `${FLINGS} flings up a list of ${loaded} rows at ${FLING_PX_PER_S} px/s, ${Math.round(done.travelled)} px travelled; ${done.longTasks.length} long tasks (the browser reports tasks over ${LONG_MS} ms only: 0 is none), blocking ${Math.round(blocking)} ms in all`,
    }),
    figureAt(SPECS.longFrames, rate, {
      samples: [share],
      note: `${longFrames} of ${done.frames.length} frames over ${LONG_MS} ms; median frame ${done.frames.length > 0 ? median(done.frames).toFixed(1) : '—'} ms, longest ${done.frames.length > 0 ? Math.max(...done.frames).toFixed(0) : '—'} ms`,
    }),
  ];
}

export const tracks: Scenario = {
  name: 'tracks',
  specs: Object.values(SPECS),
  about: [
    {
      figures: '`list_mounted_rows_10k`',
      text: 'rows mounted in the New tab after 10,000 titles were loaded page by page',
    },
    {
      figures: '`page_append_ratio`',
      text: 'main-thread time of reaching the end and appending a page at 9,900 rows loaded, against 100',
    },
    {
      figures: '`fling_longest_task_ms`, `fling_long_frames_pct`',
      text: `smoothness: ${FLINGS} flings up the list (${FLING_PX} px each at ${FLING_PX_PER_S} px/s) once its 10,000 rows are loaded; the longest main-thread task (the browser's \`longtask\` entries) and the share of frames longer than ${LONG_MS} ms`,
    },
  ],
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
      opened = await openApp(ctx, player, { rows: true, frames: true });
      const { page } = opened;
      await page.getByText('New', { exact: true }).first().click();
      const started = Date.now();
      while ((await trackCounts(page)).present === 0 && Date.now() - started < 10_000) {
        await sleep(100);
      }
      if ((await trackCounts(page)).present === 0) {
        const asked = player.arrivals.some((arrival) => arrival.path === SONGS_PATH);
        return failedFigures(
          specsAt(Object.values(SPECS), ctx.rate),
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
      const capMs = LOADING_CAP_MS[ctx.rate];
      while (loaded < TITLES && Date.now() - loadingStarted < capMs) {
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
        : `only ${loaded} rows loaded in ${capMs / 1000} s`;
      const reached = loaded >= TITLES;
      const loadingSeconds = ((Date.now() - loadingStarted) / 1000).toFixed(0);
      const listFigures = [
        reached
          ? figureAt(SPECS.mounted, ctx.rate, {
              samples: [counts.present],
              note: `New tab, ${counts.items} titles in the list, scrolled to its end page by page in ${loadingSeconds} s`,
            })
          : unmeasuredAt(SPECS.mounted, ctx.rate, `${why}; ${counts.present} rows mounted then`),
        late.length > 0 && early.length > 0
          ? figureAt(SPECS.append, ctx.rate, {
              samples: late.map((cost) => cost.task),
              baselineSamples: early.map((cost) => cost.task),
              note: `main-thread time of scrolling to the end and appending the next ${PAGE_SIZE} rows, at ${LATE_ROWS} rows loaded against ${EARLY_ROWS}`,
            })
          : unmeasuredAt(SPECS.append, ctx.rate, why),
      ];
      // The glide is measured over what was loaded, and says so when that fell short.
      const flung = flingFigures(ctx.rate, await fling(opened), loaded);
      return [
        ...listFigures,
        ...(reached ? flung : flung.map((f) => ({ ...f, met: false, note: `${why}; ${f.note}` }))),
      ];
    } finally {
      await opened?.close();
      await player.close();
    }
  },
};
