/**
 * `npm run bench`: the app's speed and memory figures, measured in its web export in headless
 * chromium against the simulator, beside a bare Expo + React Navigation app built the same way,
 * plus Node figures of the work it repeats most. Writes bench/results.json and the README table.
 * Missed goals are reported, not failed: the exit code is non-zero only when the harness breaks.
 *
 *   --only a,b          scenarios to run (micro, startup, playlist, click, tracks, heap, soak,
 *                       fuzz);
 *                       the other figures of bench/results.json are kept
 *   --soak-minutes N    length of the soak (4 here; `npm run soak` makes it 10)
 *   --no-build          measure the exports of the last run again
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveWebExport } from '../e2e/support/staticServer';
import { launchBrowser, strayRequests } from './lib/browser';
import { buildExports, existingExports, ROOT, type WebExport } from './lib/build';
import type { BenchContext, Scenario } from './lib/context';
import { failedFigures, type Figure } from './lib/figures';
import { markdownTable, notes, updateReadme, writeFormatted } from './lib/report';
import { fuzz } from './fuzz';
import { micro } from './micro';
import { click } from './scenarios/click';
import { heapPerShift, soak } from './scenarios/memory';
import { playlist } from './scenarios/playlist';
import { startup } from './scenarios/startup';
import { tracks } from './scenarios/tracks';

const RESULTS = path.join(ROOT, 'bench/results.json');
const README = path.join(ROOT, 'README.md');

/**
 * In the order of the table. The soak, which mostly waits, runs in a process of its own beside
 * the rest: its own event loop for its simulator, its own browser. It starts once the timed
 * scenarios are done, so that their figures are taken with nothing else running.
 */
const TIMED: Scenario[] = [startup, playlist, click];
const FOREGROUND: Scenario[] = [...TIMED, tracks, heapPerShift];
const BACKGROUND: Scenario[] = [soak];
const ALL = [micro, ...FOREGROUND, ...BACKGROUND, fuzz];

interface Options {
  only: Set<string> | null;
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
  const only = value('--only');
  const soakMinutes = Number(value('--soak-minutes') ?? '4');
  if (!Number.isFinite(soakMinutes) || soakMinutes <= 0) {
    throw new Error(`--soak-minutes wants a positive number, not "${value('--soak-minutes')}"`);
  }
  const names = only ? new Set(only.split(',').map((name) => name.trim())) : null;
  const unknown = [...(names ?? [])].filter((name) => !ALL.some((s) => s.name === name));
  if (unknown.length > 0) throw new Error(`unknown scenario: ${unknown.join(', ')}`);
  return {
    only: names,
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
  scenario: Pick<Scenario, 'name' | 'specs'>,
  run: () => Promise<Figure[]>,
): Promise<Figure[]> {
  log(`${scenario.name}…`);
  try {
    const figures = await run();
    // A scenario that returns early still accounts for every figure it stands for.
    const missing = scenario.specs.filter((spec) => !figures.some((f) => f.name === spec.name));
    return [...figures, ...failedFigures(missing, `${scenario.name} did not measure it`)];
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    log(`${scenario.name} failed: ${reason}`);
    return failedFigures(scenario.specs, `could not be measured: ${reason}`);
  }
}

/** Serves both exports and opens the browser for the scenarios given. */
async function runInBrowser(
  scenarios: readonly Scenario[],
  exports: { app: WebExport; bare: WebExport },
  soakMinutes: number,
): Promise<Figure[]> {
  const [appServer, bareServer] = await Promise.all([
    serveWebExport(exports.app.dir),
    serveWebExport(exports.bare.dir),
  ]);
  const browser = await launchBrowser();
  const ctx: BenchContext = {
    browser,
    app: { ...exports.app, origin: appServer.origin },
    bare: { ...exports.bare, origin: bareServer.origin },
    soakMinutes,
    log,
  };
  try {
    const figures: Figure[] = [];
    for (const scenario of scenarios) {
      figures.push(...(await measure(scenario, () => scenario.run(ctx))));
    }
    return figures;
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), bareServer.close()]);
  }
}

/** The background scenarios in a process of their own: its event loop and its own browser. */
function runInChild(scenarios: readonly Scenario[], soakMinutes: number): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const out = path.join(dir, 'figures.json');
  const args = [
    ...process.execArgv,
    __filename,
    '--only',
    scenarios.map((s) => s.name).join(','),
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
      scenarios.flatMap((s) => failedFigures(s.specs, `could not be measured: ${reason}`));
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

function ordered(figures: readonly Figure[]): Figure[] {
  const order = ALL.flatMap((scenario) => scenario.specs.map((spec) => spec.name));
  return [...figures].sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
}

function mergedWithLastRun(figures: readonly Figure[]): Figure[] {
  if (!existsSync(RESULTS)) return [...figures];
  const last = JSON.parse(readFileSync(RESULTS, 'utf8')) as Figure[];
  return [...last.filter((old) => !figures.some((f) => f.name === old.name)), ...figures];
}

function reportStrays(): void {
  if (strayRequests.length > 0) {
    const hosts = [...new Set(strayRequests)].join(', ');
    console.log(`Refused requests to hosts other than 127.0.0.1: ${hosts}`);
  }
}

async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  const chosen = (list: Scenario[]) =>
    list.filter((scenario) => !options.only || options.only.has(scenario.name));

  if (options.childOut) {
    const figures = await runInBrowser(chosen(BACKGROUND), existingExports(), options.soakMinutes);
    writeFileSync(options.childOut, JSON.stringify(figures));
    reportStrays();
    return 0;
  }

  const foreground = chosen(FOREGROUND);
  const background = chosen(BACKGROUND);
  const figures: Figure[] = [];
  // The harness itself broke: its figures are written as unmeasured, and the run fails.
  let broken = false;
  const harnessFailure = (scenarios: readonly Scenario[], error: unknown) => {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.error(reason);
    broken = true;
    figures.push(...scenarios.flatMap((s) => failedFigures(s.specs, `harness failure: ${reason}`)));
  };

  let exports: { app: WebExport; bare: WebExport } | null = null;
  if (foreground.length + background.length > 0) {
    try {
      log(options.build ? 'exporting the app and the bare app for the web…' : 'last exports');
      exports = options.build ? await buildExports() : existingExports();
      if (options.build) {
        log(
          `exported in ${exports.app.seconds.toFixed(0)} s and ${exports.bare.seconds.toFixed(0)} s`,
        );
      }
    } catch (error) {
      harnessFailure([...foreground, ...background], error);
    }
  }

  // Node figures first, while nothing else runs on the machine.
  if (!options.only || options.only.has(micro.name)) {
    figures.push(...(await measure(micro, () => micro.run())));
  }
  const inBrowser = async (scenarios: readonly Scenario[]) => {
    if (!exports || scenarios.length === 0) return;
    try {
      figures.push(...(await runInBrowser(scenarios, exports, options.soakMinutes)));
    } catch (error) {
      harnessFailure(scenarios, error);
    }
  };
  await inBrowser(foreground.filter((scenario) => TIMED.includes(scenario)));
  const childFigures =
    exports && background.length > 0 ? runInChild(background, options.soakMinutes) : null;
  await inBrowser(foreground.filter((scenario) => !TIMED.includes(scenario)));
  // After the browser figures, so that its Jest workers do not load the machine they measure on.
  if (!options.only || options.only.has(fuzz.name)) {
    figures.push(...(await measure(fuzz, () => fuzz.run())));
  }
  if (childFigures) {
    log('waiting for the soak…');
    figures.push(...(await childFigures));
  }

  const results = ordered(options.only ? mergedWithLastRun(figures) : figures);
  await writeFormatted(RESULTS, JSON.stringify(results));
  const when = `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${os.cpus().length} cores, soak ${options.soakMinutes} min`;
  const readme = await updateReadme(README, results, when);
  console.log(`\n${markdownTable(results)}\n\n${notes(results)}\n`);
  const missed = results.filter((f) => !f.met);
  console.log(
    missed.length === 0
      ? 'Every goal met.'
      : `Goals missed: ${missed.map((f) => f.name).join(', ')}`,
  );
  reportStrays();
  log(`wrote ${path.relative(ROOT, RESULTS)}${readme ? ' and the README table' : ''}`);
  return broken ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
