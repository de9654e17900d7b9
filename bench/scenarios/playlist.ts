/*
 * Measures what a single poll costs the app's playlist in three cases: nothing changed, a new
 * digest over the same entries, and a shifted queue. Each case is a series of windows, and each
 * window takes a snapshot on either side of one poll and keeps the difference. `timedRun` takes
 * main-thread times as snapshots and `countedRun` takes row counters, each with its own player and
 * page, and `run` turns both results into figures. The cases must run in that order on a page,
 * since the changes made at the player carry over from one to the next.
 */
import {
  mainThreadTimes,
  sleep,
  timesBetween,
  type BenchPage,
  type MainThreadTimes,
  VIEWPORT,
} from '../lib/browser';
import { openApp, type BenchContext, type Scenario } from '../lib/context';
import { figureAt, median, type Measured, type RatedSpec } from '../lib/figures';
import type { RowCounts } from '../lib/pageScripts';
import { POLL_PATH, startBenchPlayer, type BenchPlayer } from '../lib/player';

const TIMED_SAMPLES = 7;
const COUNTED_SAMPLES = 5;
/** Screens' worth of rows a list may keep rendered. */
const SCREENS_KEPT = 3;

const SPECS = {
  scriptUnchanged: { name: 'script_ms_digest_unchanged', unit: 'ms', goal: { max: 4 } },
  redrawnUnchanged: { name: 'rows_redrawn_digest_unchanged', unit: 'rows', goal: { max: 0 } },
  scriptChanged: { name: 'script_ms_digest_changed', unit: 'ms', goal: { max: 8 } },
  redrawnChanged: { name: 'rows_redrawn_digest_changed', unit: 'rows', goal: { max: 0 } },
  scriptShift: { name: 'script_ms_queue_shift', unit: 'ms', goal: { max: 30 } },
  mainShift: {
    name: 'main_thread_ms_queue_shift',
    unit: 'ms',
    goal: { text: 'none (shown beside the script time)' },
    goalAt4x: { max: 60 },
  },
  mountedShift: { name: 'rows_mounted_queue_shift', unit: 'rows', goal: { max: 5 } },
  kept: {
    name: 'rows_kept_rendered',
    unit: 'rows',
    goal: { text: `≤ ${SCREENS_KEPT} screens' worth` },
  },
} satisfies Record<string, RatedSpec>;

/**
 * One poll cycle between two snapshots: the first is taken once the previous poll has been
 * handled, right after `change` was made at the player; the second once the next poll, the one
 * that brings the change, has been handled and before the one after it can start.
 */
async function pollWindow<S>(
  player: BenchPlayer,
  snapshot: () => Promise<S>,
  change?: () => void,
): Promise<[S, S]> {
  // Starting from a poll's arrival fixes the phase. With polls a second apart, 400 ms leaves time
  // to handle this one and about 600 ms to make the change and take the snapshot before the next.
  await player.nextRequest(POLL_PATH);
  await sleep(400);
  change?.();
  const before = await snapshot();
  await player.nextRequest(POLL_PATH);
  // Long enough for the app to handle the poll and draw, yet short of the second after which
  // another poll would add its cost to the window.
  await sleep(800);
  return [before, await snapshot()];
}

/** "Play list updated!" shows for 2.5 s: let it leave before the next window opens. */
async function letToastGo(player: BenchPlayer): Promise<void> {
  // If the poll that brought the change came at 0 s, the window closed at about 0.8 s and these
  // two waits end at about 2 s. The next window then waits for the poll at 3 s and opens at 3.4 s,
  // when the toast has gone.
  await player.nextRequest(POLL_PATH);
  await player.nextRequest(POLL_PATH);
}

/**
 * Windows run one after another because they share a page and a player. The result holds one delta
 * per window, not a running total, and without a `change` no toast is waited for.
 */
async function windows<S, R>(
  player: BenchPlayer,
  count: number,
  snapshot: () => Promise<S>,
  delta: (before: S, after: S) => R,
  change?: () => void,
): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < count; i++) {
    const [before, after] = await pollWindow(player, snapshot, change);
    results.push(delta(before, after));
    if (change) await letToastGo(player);
  }
  return results;
}

/**
 * The counter lives in the closure, so each call sets a digest that differs from the one before. A
 * repeated digest would make the poll look unchanged and the window would measure the wrong case.
 */
function digestChanger(player: BenchPlayer): () => void {
  let n = 0;
  return () => {
    n += 1;
    player.sim.faults.pollPatch = { playlistmd5: `bench-digest-${n}` };
  };
}

/**
 * The patch left by `digestChanger` is cleared first, so that the poll after the shift reports the
 * player's own digest and not the last made-up one.
 */
function shifter(player: BenchPlayer): () => void {
  return () => {
    player.sim.faults.pollPatch = null;
    player.shiftQueue();
  };
}

async function timedRun(ctx: BenchContext) {
  const player = await startBenchPlayer();
  let opened: BenchPage | undefined;
  try {
    opened = await openApp(ctx, player);
    const { page, cdp } = opened;
    await sleep(3000);
    const snapshot = async () => {
      // A round trip through the page: whatever it had queued has run.
      await page.evaluate(() => 0);
      return mainThreadTimes(cdp);
    };
    const delta = (a: MainThreadTimes, b: MainThreadTimes) => timesBetween(a, b);
    // The unchanged windows come first, while no patch is set and the queue is as the player
    // started it.
    const unchanged = await windows(player, COUNTED_SAMPLES, snapshot, delta);
    const changed = await windows(player, TIMED_SAMPLES, snapshot, delta, digestChanger(player));
    const shifted = await windows(player, TIMED_SAMPLES, snapshot, delta, shifter(player));
    return { unchanged, changed, shifted };
  } finally {
    await opened?.close();
    await player.close();
  }
}

async function countedRun(ctx: BenchContext) {
  const player = await startBenchPlayer();
  let opened: BenchPage | undefined;
  try {
    opened = await openApp(ctx, player, { rows: true });
    const { page } = opened;
    await sleep(3000);
    const counts = () =>
      page.evaluate(
        () =>
          ({
            ...(window as unknown as { __benchRows: { counts: { playlist: RowCounts } } })
              .__benchRows.counts.playlist,
          }) as RowCounts,
      );
    const onScreen = await page.evaluate(() =>
      (
        window as unknown as { __benchRows: { rowsOnScreen(kind: string): number } }
      ).__benchRows.rowsOnScreen('playlist'),
    );
    // Read before any window opens, while the list is still at its top and no change has been
    // made.
    const kept = (await counts()).present;
    // The probe's counters add up over the life of the page, so a window's share is the
    // difference. Going from 120 to 123 mounted means 3 rows mounted in that window.
    const delta = (a: RowCounts, b: RowCounts) => ({
      redrawn: b.redrawn - a.redrawn,
      mounted: b.mounted - a.mounted,
    });
    const unchanged = await windows(player, COUNTED_SAMPLES, counts, delta);
    const changed = await windows(player, COUNTED_SAMPLES, counts, delta, digestChanger(player));
    const shifted = await windows(player, COUNTED_SAMPLES, counts, delta, shifter(player));
    return { onScreen, kept, unchanged, changed, shifted };
  } finally {
    await opened?.close();
    await player.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export const playlist: Scenario = {
  name: 'playlist',
  specs: Object.values(SPECS),
  about: [
    {
      figures: '`script_ms_digest_unchanged`, `rows_redrawn_digest_unchanged`',
      text: 'a poll whose digest is the stored one: script time, playlist rows drawn again',
    },
    {
      figures: '`script_ms_digest_changed`, `rows_redrawn_digest_changed`',
      text: 'a poll with a new digest and the same 500 entries',
    },
    {
      figures: '`script_ms_queue_shift`, `main_thread_ms_queue_shift`, `rows_mounted_queue_shift`',
      text: 'a poll after the playing title ended (every id behind it changes)',
    },
    {
      figures: '`rows_kept_rendered`',
      text: 'playlist rows mounted with the list at its top, against the rows on screen',
    },
  ],
  async run(ctx) {
    const at = (spec: RatedSpec, measured: Measured) => figureAt(spec, ctx.rate, measured);
    // Separate pages: walking the fiber tree to count rows costs script time of its own.
    const [timed, counted] = await Promise.all([timedRun(ctx), countedRun(ctx)]);
    // If the probe finds no row on screen, one is assumed, so that the limit for kept rows does
    // not become 0.
    const screens = Math.max(1, counted.onScreen);
    // Kept apart because the figure for a changed digest quotes it in its note as the cost to
    // compare with.
    const unchangedScript = median(timed.unchanged.map((t) => t.script));
    return [
      at(SPECS.scriptUnchanged, {
        samples: timed.unchanged.map((t) => t.script),
        note: `the 500 entries read and compared; main thread ${ms(median(timed.unchanged.map((t) => t.task)))}`,
      }),
      at(SPECS.redrawnUnchanged, { samples: counted.unchanged.map((c) => c.redrawn) }),
      at(SPECS.scriptChanged, {
        samples: timed.changed.map((t) => t.script),
        note: `same entries, new digest; main thread ${ms(median(timed.changed.map((t) => t.task)))}; an unchanged poll costs ${ms(unchangedScript)}`,
      }),
      at(SPECS.redrawnChanged, {
        samples: counted.changed.map((c) => c.redrawn),
      }),
      at(SPECS.scriptShift, {
        samples: timed.shifted.map((t) => t.script),
        note: 'the playing title ended: every entry id behind it changes',
      }),
      at(SPECS.mainShift, {
        samples: timed.shifted.map((t) => t.task),
        note: 'main-thread time of the same polls: scripts, style, layout, paint',
      }),
      at(SPECS.mountedShift, {
        samples: counted.shifted.map((c) => c.mounted),
        note: `rows redrawn in the same polls: ${median(counted.shifted.map((c) => c.redrawn))}`,
      }),
      figureAt(
        {
          ...SPECS.kept,
          goal: {
            max: SCREENS_KEPT * screens,
            text: `≤ ${SCREENS_KEPT} screens (${SCREENS_KEPT * screens})`,
          },
        },
        ctx.rate,
        {
          samples: [counted.kept],
          note: `${counted.onScreen} rows on screen in a ${VIEWPORT.width}×${VIEWPORT.height} window, list at its top`,
        },
      ),
    ];
  },
};
