/**
 * `npm run bench`: the app's speed and memory figures, measured in its web export in headless
 * chromium against the simulator, beside a bare Expo + React Navigation app built the same way,
 * each browser figure at 1× and at a phone-class 4× CPU; the Android start bundle; Lighthouse's
 * mobile preset; plus Node figures of the work it repeats most. Writes bench/results.json and
 * bench/README.md. Missed goals are reported, not failed: the exit code is non-zero only when the
 * harness breaks.
 *
 *   --only a,b          scenarios to run (micro, startup, android, lighthouse, playlist, click,
 *                       tracks, smooth, heap, soak, fuzz); the other figures of bench/results.json
 *                       are kept
 *   --rate 1|4|both     the CPU rates of the browser figures (both unless told)
 *   --soak-minutes N    length of the soak at each rate (4 here; `npm run soak` makes it 10)
 *   --no-build          measure the exports of the last run again
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveWebExport } from '../e2e/support/staticServer';
import { android } from './android';
import { fuzz } from './fuzz';
import { lighthouse } from './lighthouse';
import { launchBrowser, strayRequests } from './lib/browser';
import { buildExports, existingExports, ROOT, type WebExport } from './lib/build';
import type { BenchContext, Measurement, Scenario } from './lib/context';
import {
  failedFigures,
  RATES,
  specAt,
  specsAt,
  type Figure,
  type FigureSpec,
  type Rate,
} from './lib/figures';
import { markdownTable, notes, writeBenchReadme, writeFormatted } from './lib/report';
import { mergedResults, thisRun } from './lib/results';
import { micro } from './micro';
import { click } from './scenarios/click';
import { heapPerShift, soak } from './scenarios/memory';
import { playlist } from './scenarios/playlist';
import { startup } from './scenarios/startup';
import { tracks } from './scenarios/tracks';

const RESULTS = path.join(ROOT, 'bench/results.json');
const README = path.join(ROOT, 'bench/README.md');

/**
 * The timed scenarios run first, with nothing else on the machine. The soak, which mostly
 * waits, runs in a process of its own beside the rest: its own event loop for its simulator,
 * its own browser. It starts once the timed figures and Lighthouse's are taken.
 */
const TIMED: Scenario[] = [startup, playlist, click];
const UNTIMED: Scenario[] = [tracks, heapPerShift];
const BACKGROUND: Scenario[] = [soak];
const BROWSER = [...TIMED, ...UNTIMED, ...BACKGROUND];
/** In the order of the table. */
const ALL: (Scenario | Measurement)[] = [
  micro,
  startup,
  android,
  lighthouse,
  playlist,
  click,
  tracks,
  heapPerShift,
  soak,
  fuzz,
];
/** Names that take part of a scenario: the fling needs the tracks scenario's 10,000 rows. */
const PARTS: Record<string, { scenario: Scenario; rates: readonly Rate[] }> = {
  smooth: { scenario: tracks, rates: [4] },
};
const NAMES = [...ALL.map((s) => s.name), ...Object.keys(PARTS)];

const isBrowser = (s: Scenario | Measurement): s is Scenario => BROWSER.includes(s as Scenario);

/** Every figure a scenario stands for at the rates given, 1× and 4× of each side by side. */
function specsOf(s: Scenario | Measurement, rates: readonly Rate[]): FigureSpec[] {
  if (!isBrowser(s)) return [...s.specs];
  return s.specs.flatMap((spec) => rates.flatMap((rate) => specAt(spec, rate) ?? []));
}

interface Options {
  /** The scenarios chosen, with the rates each runs at (browser scenarios) */
  chosen: Map<string, Rate[]>;
  only: string[] | null;
  soakMinutes: number;
  build: boolean;
  /** Set in the background process: where it leaves its figures. */
  childOut: string | null;
}

function readOptions(args: readonly string[]): Options {
  const value = (name: string): string | undefined => {
    const inline = args.find((arg) => arg.startsWith(`${name}=`));
    if (inline) return inline.slice(name.length + 1);
    // The last one counts: `npm run soak -- --soak-minutes 60` follows the script's own 10.
    const at = args.lastIndexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const soakMinutes = Number(value('--soak-minutes') ?? '4');
  if (!Number.isFinite(soakMinutes) || soakMinutes <= 0) {
    throw new Error(`--soak-minutes wants a positive number, not "${value('--soak-minutes')}"`);
  }
  const rate = value('--rate') ?? 'both';
  const rates = RATES.filter((r) => rate === 'both' || rate === String(r));
  if (rates.length === 0) throw new Error(`--rate wants 1, 4 or both, not "${rate}"`);
  const only = value('--only')
    ?.split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const unknown = (only ?? []).filter((name) => !NAMES.includes(name));
  if (unknown.length > 0) throw new Error(`unknown scenario: ${unknown.join(', ')}`);
  const chosen = new Map<string, Rate[]>();
  for (const name of only ?? ALL.map((s) => s.name)) {
    const part = PARTS[name];
    const scenarioName = part ? part.scenario.name : name;
    const wanted = part ? rates.filter((r) => part.rates.includes(r)) : rates;
    if (wanted.length === 0) throw new Error(`${name} is not taken at --rate ${rate}`);
    const before = chosen.get(scenarioName) ?? [];
    chosen.set(
      scenarioName,
      RATES.filter((r) => before.includes(r) || wanted.includes(r)),
    );
  }
  return {
    chosen,
    only: only ?? null,
    soakMinutes,
    build: !args.includes('--no-build'),
    childOut: value('--child-out') ?? null,
  };
}

// The soak's process counts from the start of the run that spawned it.
const started = Number(process.env.BENCH_STARTED ?? Date.now());
function log(message: string): void {
  const seconds = ((Date.now() - started) / 1000).toFixed(0).padStart(4);
  console.log(`[${seconds} s] ${message}`);
}

async function measure(
  label: string,
  specs: readonly FigureSpec[],
  run: () => Promise<Figure[]>,
): Promise<Figure[]> {
  log(`${label}…`);
  try {
    const figures = await run();
    // A scenario that returns early still accounts for every figure it stands for.
    const missing = specs.filter((spec) => !figures.some((f) => f.name === spec.name));
    return [...figures, ...failedFigures(missing, `${label} did not measure it`)];
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    log(`${label} failed: ${reason}`);
    return failedFigures(specs, `could not be measured: ${reason}`);
  }
}

interface Job {
  scenario: Scenario;
  rate: Rate;
}

/** Serves both exports and opens the browser for the scenarios given, each at its rate. */
async function runInBrowser(
  jobs: readonly Job[],
  exports: { app: WebExport; bare: WebExport },
  soakMinutes: number,
): Promise<Figure[]> {
  const [appServer, bareServer] = await Promise.all([
    serveWebExport(exports.app.dir),
    serveWebExport(exports.bare.dir),
  ]);
  const browser = await launchBrowser();
  try {
    const figures: Figure[] = [];
    for (const { scenario, rate } of jobs) {
      const ctx: BenchContext = {
        browser,
        app: { ...exports.app, origin: appServer.origin },
        bare: { ...exports.bare, origin: bareServer.origin },
        rate,
        soakMinutes,
        log,
      };
      figures.push(
        ...(await measure(`${scenario.name} at ${rate}×`, specsAt(scenario.specs, rate), () =>
          scenario.run(ctx),
        )),
      );
    }
    return figures;
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), bareServer.close()]);
  }
}

/** The background scenarios in a process of their own: its event loop and its own browser. */
function runInChild(jobs: readonly Job[], soakMinutes: number): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const out = path.join(dir, 'figures.json');
  const rates = [...new Set(jobs.map((job) => job.rate))];
  const args = [
    ...process.execArgv,
    __filename,
    '--only',
    [...new Set(jobs.map((job) => job.scenario.name))].join(','),
    '--rate',
    rates.length === 1 ? String(rates[0]) : 'both',
    '--soak-minutes',
    String(soakMinutes),
    '--no-build',
    '--child-out',
    out,
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, BENCH_STARTED: String(started) },
    });
    const failed = (reason: string) =>
      jobs.flatMap((job) =>
        failedFigures(specsAt(job.scenario.specs, job.rate), `could not be measured: ${reason}`),
      );
    child.on('error', (error) => resolve(failed(error.message)));
    child.on('close', (code) => {
      const figures = existsSync(out)
        ? (JSON.parse(readFileSync(out, 'utf8')) as Figure[])
        : failed(`the background run ended with ${code}`);
      rmSync(dir, { recursive: true, force: true });
      resolve(figures);
    });
  });
}

function ordered<T extends Figure>(figures: readonly T[]): T[] {
  const order = ALL.flatMap((s) => specsOf(s, RATES).map((spec) => spec.name));
  return [...figures].sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
}

function reportStrays(): void {
  if (strayRequests.length > 0) {
    const hosts = [...new Set(strayRequests)].join(', ');
    console.log(`Refused requests to hosts other than 127.0.0.1: ${hosts}`);
  }
}

async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  const jobsOf = (list: readonly Scenario[]): Job[] =>
    list.flatMap((scenario) =>
      (options.chosen.get(scenario.name) ?? []).map((rate) => ({ scenario, rate })),
    );
  const has = (s: Measurement) => options.chosen.has(s.name);

  if (options.childOut) {
    const figures = await runInBrowser(jobsOf(BACKGROUND), existingExports(), options.soakMinutes);
    writeFileSync(options.childOut, JSON.stringify(figures));
    reportStrays();
    return 0;
  }

  const timed = jobsOf(TIMED);
  const untimed = jobsOf(UNTIMED);
  const background = jobsOf(BACKGROUND);
  const figures: Figure[] = [];
  // The harness itself broke: its figures are written as unmeasured, and the run fails.
  let broken = false;
  const harnessFailure = (specs: readonly FigureSpec[], error: unknown) => {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.error(reason);
    broken = true;
    figures.push(...failedFigures(specs, `harness failure: ${reason}`));
  };
  const specsOfJobs = (jobs: readonly Job[]) =>
    jobs.flatMap((job) => specsAt(job.scenario.specs, job.rate));

  // The builds first, side by side, and nothing measured until the last is done.
  const needsWeb = timed.length + untimed.length + background.length > 0 || has(lighthouse);
  const webBuild = async (): Promise<{ app: WebExport; bare: WebExport } | null> => {
    if (!needsWeb) return null;
    try {
      log(options.build ? 'exporting the app and the bare app for the web…' : 'last exports');
      const built = options.build ? await buildExports() : existingExports();
      if (options.build) {
        log(`exported in ${built.app.seconds.toFixed(0)} s and ${built.bare.seconds.toFixed(0)} s`);
      }
      return built;
    } catch (error) {
      harnessFailure(
        [
          ...specsOfJobs([...timed, ...untimed, ...background]),
          ...(has(lighthouse) ? lighthouse.specs : []),
        ],
        error,
      );
      return null;
    }
  };
  const [exports, androidFigures] = await Promise.all([
    webBuild(),
    has(android)
      ? measure(android.name, android.specs, () => android.run(options.build))
      : Promise.resolve([]),
  ]);
  figures.push(...androidFigures);

  // Node figures next, while nothing else runs on the machine.
  if (has(micro)) figures.push(...(await measure(micro.name, micro.specs, () => micro.run())));
  const inBrowser = async (jobs: readonly Job[]) => {
    if (!exports || jobs.length === 0) return;
    try {
      figures.push(...(await runInBrowser(jobs, exports, options.soakMinutes)));
    } catch (error) {
      harnessFailure(specsOfJobs(jobs), error);
    }
  };
  await inBrowser(timed);
  if (exports && has(lighthouse)) {
    figures.push(
      ...(await measure(lighthouse.name, lighthouse.specs, () => lighthouse.run(exports))),
    );
  }
  const childFigures =
    exports && background.length > 0 ? runInChild(background, options.soakMinutes) : null;
  await inBrowser(untimed);
  // After the browser figures, so that its Jest workers do not load the machine they measure on.
  if (has(fuzz)) figures.push(...(await measure(fuzz.name, fuzz.specs, () => fuzz.run())));
  if (childFigures) {
    log('waiting for the soak…');
    figures.push(...(await childFigures));
  }

  const browserJobs = [...timed, ...untimed, ...background];
  const run = thisRun(ROOT, new Date(started), {
    scenarios: options.only,
    rates: RATES.filter((rate) => browserJobs.some((job) => job.rate === rate)),
    soakMinutes: background.length > 0 ? options.soakMinutes : null,
  });
  const merged = mergedResults(RESULTS, run, figures);
  const results = { runs: merged.runs, figures: ordered(merged.figures) };
  await writeFormatted(RESULTS, JSON.stringify(results));
  await writeBenchReadme(
    README,
    results,
    ALL.flatMap((s) => s.about),
    NAMES,
  );
  const fresh = ordered(figures);
  console.log(`\n${markdownTable(fresh)}\n\n${notes(fresh)}\n`);
  const missed = fresh.filter((f) => !f.met);
  console.log(
    missed.length === 0
      ? 'Every goal of this run met.'
      : `Goals missed in this run: ${missed.map((f) => f.name).join(', ')}`,
  );
  reportStrays();
  log(`wrote ${path.relative(ROOT, RESULTS)} and ${path.relative(ROOT, README)}`);
  return broken ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
