/*
 * Two scenarios check what the app holds on to while the player's queue keeps changing. The first
 * rotates the queue every 2 s and compares heap samples taken between blocks of shifts. The second
 * leaves the app open for `ctx.soakMinutes` with a change every 10 s, following heap growth,
 * pending timers and the requests that reach the player. Both warm the page up before their first
 * sample, measure against that sample or the one before, and close the page and then the player
 * even when a step throws.
 */
import { heapAfterGc, heapParts, sleep, type BenchPage, type HeapParts } from '../lib/browser';
import { openApp, type Scenario } from '../lib/context';
import { figureAt, median, type RatedSpec } from '../lib/figures';
import { POLL_PATH, startBenchPlayer } from '../lib/player';

/** One shift every 2 s for an hour is 1800 shifts; the hour may grow the heap by 1 MB. */
const SHIFT_EVERY_MS = 2000;
const SHIFTS_PER_HOUR = 3_600_000 / SHIFT_EVERY_MS;
const SEGMENTS = 3;
const SHIFTS_PER_SEGMENT = 10;
const WARM_UP_SHIFTS = 5;

/**
 * 1 MB an hour over 1800 shifts is 1000 / 1800 = 0.5556 KB, rounded to 0.56 for the limit. The
 * text repeats that number by hand, so change both together.
 */
const HEAP_SPEC = {
  name: 'heap_kb_per_shift',
  unit: 'KB',
  goal: { max: Number((1000 / SHIFTS_PER_HOUR).toFixed(2)), text: '≤ 0.56 KB (1 MB an hour)' },
} satisfies RatedSpec;

export const heapPerShift: Scenario = {
  name: 'heap',
  specs: [HEAP_SPEC],
  about: [
    {
      figures: '`heap_kb_per_shift`',
      text: "growth of the objects in the JS heap (snapshots after full collections; the engine's compiled code apart, which grows for minutes as it warms up) per queue shift, one every 2 s",
    },
  ],
  async run(ctx) {
    const player = await startBenchPlayer();
    let opened: BenchPage | undefined;
    try {
      opened = await openApp(ctx, player);
      const { cdp } = opened;
      // A shift includes its wait, so the page has the full 2 s to fetch and draw the new queue
      // before the next shift or a heap sample.
      const shift = async () => {
        player.rotateQueue();
        await sleep(SHIFT_EVERY_MS);
      };
      for (let i = 0; i < WARM_UP_SHIFTS; i++) await shift();
      // The engine keeps compiling the code each shift runs for minutes (and drops it again
      // later): that code would swamp what the page keeps, so the figure counts the objects.
      const sample = async () => ({ ...(await heapParts(cdp)), used: await heapAfterGc(cdp) });
      // The sample taken after the warm-up is the base of the first segment. Three segments make
      // four samples and so three growth values.
      const heaps = [await sample()];
      for (let segment = 0; segment < SEGMENTS; segment++) {
        for (let i = 0; i < SHIFTS_PER_SEGMENT; i++) await shift();
        heaps.push(await sample());
      }
      // `slice(1)` moves the index by one, so `heaps[i]` is the sample before `heap`. A part that
      // goes from 20,000,000 to 20,005,000 bytes over 10 shifts grew 0.5 KB a shift. A segment in
      // which the heap shrank gives a negative value, which is kept.
      const perShift = (part: keyof HeapParts | 'used') =>
        heaps.slice(1).map((heap, i) => (heap[part] - heaps[i][part]) / SHIFTS_PER_SEGMENT / 1000);
      const kb = (part: keyof HeapParts | 'used') => `${median(perShift(part)).toFixed(2)} KB`;
      return [
        figureAt(HEAP_SPEC, ctx.rate, {
          samples: perShift('objects'),
          note: `500-entry queue, the playing title ending every 2 s and queued again at the end; objects in a heap snapshot (after a full collection) every ${SHIFTS_PER_SEGMENT} shifts; the whole JS heap grew ${kb('used')} a shift, the engine's compiled code ${kb('code')}`,
        }),
      ];
    } finally {
      await opened?.close();
      await player.close();
    }
  },
};

const SOAK_SPECS = {
  heap: { name: 'soak_heap_growth_mb', unit: 'MB', goal: { max: 1 } },
  timers: { name: 'soak_timer_growth', unit: 'timers', goal: { max: 0 } },
  requests: { name: 'soak_requests_per_cycle', unit: 'requests', goal: { max: 1 } },
} satisfies Record<string, RatedSpec>;

const CHANGE_EVERY_MS = 10_000;
const HEAP_EVERY_CHANGES = 6;
/** The first changes warm caches up: a minute of them before the heap counts. */
const WARM_UP_CHANGES = 6;

interface Timers {
  timeouts: number;
  intervals: number;
}

/**
 * The Home tab left open: the app's one-second poll, and a playlist change every 10 s. The heap
 * (after a full collection) at the start and the end, the timers the page holds before each
 * change, and the player requests per poll cycle.
 */
export const soak: Scenario = {
  name: 'soak',
  specs: Object.values(SOAK_SPECS),
  about: [
    {
      figures: '`soak_heap_growth_mb`, `soak_timer_growth`, `soak_requests_per_cycle`',
      text: 'the Home tab left open (4 minutes at each rate in `npm run bench`, beside the untimed scenarios, after a minute of warm-up): 1 Hz poll, a playlist change every 10 s; heap growth (and its hourly rate), timers held, player requests per second of polling',
    },
  ],
  async run(ctx) {
    const player = await startBenchPlayer();
    let opened: BenchPage | undefined;
    try {
      opened = await openApp(ctx, player, { timers: true });
      const { page, cdp } = opened;
      const timers = async () => {
        const held = await page.evaluate(() =>
          (window as unknown as { __benchTimers: () => Timers }).__benchTimers(),
        );
        return held.timeouts + held.intervals;
      };
      for (let change = 0; change < WARM_UP_CHANGES; change++) {
        player.rotateQueue();
        await sleep(CHANGE_EVERY_MS);
      }
      // Everything retained during the warm-up is already in this baseline, so the growth below
      // covers the soak alone.
      const heapAtStart = await heapAfterGc(cdp);
      const heapGrowth: number[] = [];
      const timerCounts = [await timers()];
      // Arrivals keep their order, so this index separates the warm-up's requests from those of
      // the soak.
      const from = player.arrivals.length;
      // Four minutes make 240,000 / 10,000 = 24 changes. At least one change is made even for a
      // very short soak, so the lists below have a last entry.
      const changes = Math.max(1, Math.round((ctx.soakMinutes * 60_000) / CHANGE_EVERY_MS));
      for (let change = 1; change <= changes; change++) {
        player.rotateQueue();
        await sleep(CHANGE_EVERY_MS);
        timerCounts.push(await timers());
        // Samples fall on every sixth change, about once a minute, and on the last one, whatever
        // the count. With 8 changes they fall on 6 and 8, so the final growth is measured at the
        // end of the soak.
        if (change % HEAP_EVERY_CHANGES === 0 || change === changes) {
          heapGrowth.push((await heapAfterGc(cdp)) - heapAtStart);
        }
      }
      const requests = player.arrivals.slice(from);
      const polls = requests.filter((request) => request.path === POLL_PATH);
      const first = polls[0]?.arrivedAt ?? 0;
      const last = polls[polls.length - 1]?.arrivedAt ?? 0;
      const cycles = (last - first) / 1000;
      // The first poll is left out and the last one counted, because n polls span n - 1 gaps.
      // Polls at 0, 1000 and 2000 ms with nothing between them give 2 requests over 2 s, a rate of
      // 1.
      const inCycles = requests.filter((r) => r.arrivedAt > first && r.arrivedAt <= last).length;
      const intervals = polls.slice(1).map((poll, i) => poll.arrivedAt - polls[i].arrivedAt);
      const others = [...new Set(requests.filter((r) => r.path !== POLL_PATH).map((r) => r.path))];
      const minutes = `${ctx.soakMinutes} min`;
      const heapFigure = figureAt(SOAK_SPECS.heap, ctx.rate, {
        samples: [heapGrowth[heapGrowth.length - 1] / 1e6],
        note: `${minutes} soak, ${changes} playlist changes, heap after full collections (growth ${(Math.min(...heapGrowth) / 1e6).toFixed(2)} to ${(Math.max(...heapGrowth) / 1e6).toFixed(2)} MB at each minute): at this rate ${((heapGrowth[heapGrowth.length - 1] / 1e6 / ctx.soakMinutes) * 60).toFixed(1)} MB an hour`,
      });
      // The heap and timer figures are judged on one value, the state at the end against the
      // start. Their `min`, `max` and `runs` are set after the spread, so that they describe all
      // the samples taken on the way.
      return [
        {
          ...heapFigure,
          min: Number((Math.min(...heapGrowth) / 1e6).toFixed(2)),
          max: Number((Math.max(...heapGrowth) / 1e6).toFixed(2)),
          runs: heapGrowth.length,
        },
        {
          ...figureAt(SOAK_SPECS.timers, ctx.rate, {
            samples: [timerCounts[timerCounts.length - 1] - timerCounts[0]],
            note: `pending timeouts and intervals before each change: ${timerCounts[0]} at the start, ${Math.min(...timerCounts)} to ${Math.max(...timerCounts)} over the soak`,
          }),
          min: Math.min(...timerCounts) - timerCounts[0],
          max: Math.max(...timerCounts) - timerCounts[0],
          runs: timerCounts.length,
        },
        figureAt(SOAK_SPECS.requests, ctx.rate, {
          samples: cycles > 0 ? [inCycles / cycles] : [],
          note: `player requests per second of polling (a cycle is at least 1 s): ${polls.length} polls, median ${median(intervals).toFixed(0)} ms apart${others.length > 0 ? `; other requests: ${others.join(', ')}` : ''}`,
        }),
      ];
    } finally {
      await opened?.close();
      await player.close();
    }
  },
};
