/**
 * Lighthouse's mobile preset as an outside yardstick: the app's and the bare app's web exports,
 * served gzip-compressed from loopback, three runs each in Debian's chromium, medians.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { BENCH_CHROMIUM_ARGS, sleep, strayRequests } from './lib/browser';
import type { WebExport } from './lib/build';
import type { Measurement } from './lib/context';
import { figure, median, type Figure, type FigureSpec } from './lib/figures';
import { BLANK_PATH, serveGzipped } from './lib/gzipServer';
import { loopbackOnly } from './lib/loopbackOnly';
import { startBenchPlayer, type BenchPlayer } from './lib/player';

const RUNS = 3;

/** The figures, each read from one place of Lighthouse's report. */
const READS: { spec: FigureSpec; read: (report: Report) => number | null }[] = [
  {
    spec: { name: 'lighthouse_performance_score', unit: '', goal: { min: 0.95 } },
    // Lighthouse scores run from 0 to 1, hence a goal of 0.95 and not 95. An absent category and a
    // null score both come out as null.
    read: (report) => report.categories.performance?.score ?? null,
  },
  {
    spec: { name: 'lighthouse_fcp_ms', unit: 'ms', goal: { max: 1.5, ratio: true } },
    // The goal is a ratio to the bare app: with a baseline of 800 ms, the limit of 1.5 is reached
    // at 1200 ms.
    read: (report) => audit(report, 'first-contentful-paint'),
  },
  {
    spec: { name: 'lighthouse_lcp_ms', unit: 'ms', goal: {} },
    // An empty goal sets no bound; the figure is there to be read.
    read: (report) => audit(report, 'largest-contentful-paint'),
  },
  {
    spec: { name: 'lighthouse_tbt_ms', unit: 'ms', goal: { max: 250 } },
    read: (report) => audit(report, 'total-blocking-time'),
  },
  {
    spec: { name: 'lighthouse_tti_ms', unit: 'ms', goal: {} },
    read: (report) => audit(report, 'interactive'),
  },
  {
    spec: { name: 'lighthouse_cls', unit: '', goal: { max: 0.1 } },
    read: (report) => audit(report, 'cumulative-layout-shift'),
  },
  {
    spec: { name: 'lighthouse_bytes_kb', unit: 'KB', goal: {} },
    read: (report) => {
      const bytes = audit(report, 'total-byte-weight');
      // Null is passed on before the division, since null / 1000 would be 0 in JavaScript and pass
      // for a measurement. 1,234,000 bytes become 1234.
      return bytes === null ? null : bytes / 1000;
    },
  },
  {
    spec: { name: 'lighthouse_accessibility_score', unit: '', goal: {} },
    read: (report) => report.categories.accessibility?.score ?? null,
  },
  {
    spec: { name: 'lighthouse_best_practices_score', unit: '', goal: {} },
    read: (report) => report.categories['best-practices']?.score ?? null,
  },
];

/** The parts of a Lighthouse report read here. */
interface Report {
  lighthouseVersion: string;
  runWarnings: string[];
  /**
   * Lookups are typed as possibly undefined, so the compiler makes each reader handle an absent
   * category or audit.
   */
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<
    string,
    | { numericValue?: number; details?: { items?: { url?: string; transferSize?: number }[] } }
    | undefined
  >;
}

function audit(report: Report, id: string): number | null {
  // `??` keeps a real 0, which is a good result for layout shift or blocking time; only a missing
  // audit or value turns into null.
  return report.audits[id]?.numericValue ?? null;
}

/** The hosts other than loopback the page asked for, as the report lists its requests. */
function offMachine(report: Report): string[] {
  const items = report.audits['network-requests']?.details?.items ?? [];
  // Returning an empty array drops an item and a one-element array keeps it. Repeated addresses
  // stay in the list.
  return items.flatMap(({ url }) => {
    if (!url) return [];
    const parsed = new URL(url);
    return ['data:', 'blob:'].includes(parsed.protocol) || parsed.hostname === '127.0.0.1'
      ? []
      : [url];
  });
}

/** KB the page fetched from other origins than its own: the player's replies. */
function otherOriginKb(report: Report, origin: string): number {
  const items = report.audits['network-requests']?.details?.items ?? [];
  const bytes = items
    .filter(
      ({ url }) => url !== undefined && url.startsWith('http') && new URL(url).origin !== origin,
    )
    .reduce((sum, { transferSize }) => sum + (transferSize ?? 0), 0);
  return bytes / 1000;
}

/**
 * One Lighthouse run in a chromium of its own (a fresh profile: nothing cached), the app pointed
 * at `player` through its stored entry, set on a blank page of the same origin beforehand.
 */
async function runOnce(origin: string, player?: BenchPlayer): Promise<Report> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  // Port 0 lets chromium choose a free port, which `debuggingPort` then reads from this same
  // profile directory.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...BENCH_CHROMIUM_ARGS, '--remote-debugging-port=0'],
  });
  try {
    // Without a player, as for the bare app, nothing is stored and the profile stays empty.
    if (player) {
      const page = await context.newPage();
      await page.goto(`${origin}${BLANK_PATH}`);
      const entry = JSON.stringify({
        activePlayer: { ip: '127.0.0.1', port: String(player.sim.port), username: 'PLAYUSER' },
        sysFont: true,
        ids: [],
        bookmarks: [],
      });
      // The callback runs inside the page and can't see variables of this process, so the entry is
      // passed as an argument. The value stays in the profile after the page closes, ready for the
      // page Lighthouse opens.
      await page.evaluate((stored) => window.localStorage.setItem('root', stored), entry);
      await page.close();
    }
    const port = await debuggingPort(profile);
    // Loaded when a run needs it. Inside this function the name hides the exported `lighthouse`
    // below.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(`${origin}/`, {
      port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      // The stored entry is what points the app at the simulator; the profile is new anyway.
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse returned no report');
    // The cast checks nothing at run time, which is why the readers above use `?.` and `??`.
    return result.lhr as unknown as Report;
  } finally {
    // The browser goes first, because it may still write to the profile while it runs. Both steps
    // also happen when the run fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The port chromium chose for `--remote-debugging-port=0`, from the file it writes. */
async function debuggingPort(profile: string): Promise<number> {
  // Fifty tries 100 ms apart give chromium about five seconds.
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      const port = Number(
        readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0],
      );
      // An empty file gives 0 and an unreadable number gives NaN; neither is above 0, so a
      // half-written file leads to another try.
      if (port > 0) return port;
    } catch {
      // not written yet
    }
    await sleep(100);
  }
  throw new Error('chromium wrote no DevToolsActivePort');
}

/**
 * `specs` and the figures returned by `run` both come from `READS`, so a new entry there is
 * listed, sampled and reported without further changes.
 */
export const lighthouse: Measurement & {
  run(exports: { app: WebExport; bare: WebExport }): Promise<Figure[]>;
} = {
  name: 'lighthouse',
  specs: READS.map((read) => read.spec),
  about: [
    {
      figures: '`lighthouse_…`',
      text: `Lighthouse's mobile preset (a simulated 4× CPU slowdown and slow mobile network) on the gzip-served web exports, ${RUNS} runs each of the app and the bare app (the baseline), medians: performance score, first and largest contentful paint, total blocking time, time to interactive, cumulative layout shift, bytes, accessibility and best-practices scores`,
    },
  ],
  async run(exports) {
    const [appServer, bareServer] = await Promise.all([
      serveGzipped(exports.app.dir),
      serveGzipped(exports.bare.dir),
    ]);
    // One player serves all the app runs, so each of them meets the same simulator and queue.
    const player = await startBenchPlayer();
    const refused: string[] = [];
    const restore = loopbackOnly(refused);
    const app: Report[] = [];
    const bare: Report[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        // Alternate which goes first, as the start-up figures do.
        const order = i % 2 === 0 ? (['bare', 'app'] as const) : (['app', 'bare'] as const);
        // Runs are awaited one by one, so that two browsers never compete for the processor. With
        // three rounds the order is bare, app, app, bare, bare, app.
        for (const which of order) {
          if (which === 'app') app.push(await runOnce(appServer.origin, player));
          else bare.push(await runOnce(bareServer.origin));
        }
      }
    } finally {
      // Runs on failure as well, so neither the restriction nor the servers outlive the
      // measurement. The reports are plain data and can still be read afterwards.
      restore();
      await player.close();
      await Promise.all([appServer.close(), bareServer.close()]);
    }
    const strays = [...app, ...bare].flatMap(offMachine);
    // Also added to the list shared through `lib/browser`, besides being named in this
    // measurement's own note.
    strayRequests.push(...strays);
    const warnings = [...new Set(app.flatMap((report) => report.runWarnings))];
    // Null readings are dropped, not counted as 0, so a figure may have fewer samples than runs:
    // readings of 900, null and 1000 leave two.
    const samples = (reports: Report[], read: (report: Report) => number | null) =>
      reports.flatMap((report) => read(report) ?? []);
    const about = [
      `Lighthouse ${app[0]?.lighthouseVersion}, mobile preset, ${RUNS} runs each`,
      strays.length + refused.length > 0
        ? `REFUSED off the machine: ${[...new Set([...strays, ...refused])].join(', ')}`
        : 'no request left loopback',
      ...(warnings.length > 0 ? [`warnings: ${warnings.join(' ')}`] : []),
    ].join('; ');
    const playerKb = median(app.map((report) => otherOriginKb(report, appServer.origin)));
    // Keyed by figure name, so a key has to match its `spec.name` exactly. A figure without an
    // entry gets an undefined note.
    const notes: Record<string, string> = {
      lighthouse_performance_score: about,
      lighthouse_bytes_kb: `as Lighthouse counts them (transferred), the player's replies (the 1 Hz poll of a 500-entry queue) among them: ${playerKb.toFixed(0)} KB`,
    };
    return READS.map(({ spec, read }) =>
      figure(spec.name, spec.unit, spec.goal, {
        samples: samples(app, read),
        baselineSamples: samples(bare, read),
        note: notes[spec.name],
      }),
    );
  },
};
