/**
 * `node --import tsx bench/profile.ts <what> [--rate 4]`: where the main thread's time goes, from
 * Chromium's own profiler and trace, in the web export of the last `npm run bench`
 * (bench/.build/app).
 *
 *   start       a fresh load, to the first playlist row
 *   unchanged   one poll whose digest is the stored one
 *   shift       one poll after the playing title ended
 *   click       a Remote key press
 *   fling       the smoothness fling, once the New tab holds its 10,000 titles
 *   append      reaching the end of the New tab and the page appended there
 *
 * The New tab's titles are loaded at 1× (500 pages would take minutes at 4×); the rate is set
 * once they are, before the profile starts.
 *
 *   --at N        the titles loaded before the append (9,900 unless told; 100 to compare)
 *   --css RULES   a style sheet added to the page, to try what a change of style would save
 *   --all         list the libraries' functions beside the app's
 *
 * Prints the functions with the most time of their own (mapped to the sources through the
 * export's source maps) and the main thread's time per kind of work (script, style, layout,
 * paint), and for each task over 100 ms (50 ms in the New tab) the time per package and the app
 * functions under it.
 * The profile and the trace go to bench/.cache/<what>.cpuprofile and .trace.json.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { serveWebExport } from '../e2e/support/staticServer';
import { launchBrowser, openPage, settle, sleep } from './lib/browser';
import { existingExports, ROOT } from './lib/build';
import { MAIN_TABS, PLAYLIST_ROW_SELECTOR } from './lib/context';
import type { Rate } from './lib/figures';
import { POLL_PATH, startBenchPlayer, type BenchPlayer } from './lib/player';
import {
  askForMore,
  fling,
  itemsLoaded,
  LATE_ROWS,
  nextPage,
  probe,
  TITLES,
} from './scenarios/tracks';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  cat: string;
}

const WHATS = ['start', 'unchanged', 'shift', 'click', 'fling', 'append'] as const;
type What = (typeof WHATS)[number];

const args = process.argv.slice(2);
const what = args.find((arg) => (WHATS as readonly string[]).includes(arg)) as What | undefined;
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const rate = Number(option('--rate') ?? 4) as Rate;
/** The titles the New tab holds when the append is profiled. */
const appendAt = Number(option('--at') ?? LATE_ROWS);
/** A style sheet added to the page before it loads, to try what a change of style would save. */
const css = option('--css');
/** The libraries' functions too (React's own work loop apart), not only the app's. */
const everyFunction = args.includes('--all');
if (!what) throw new Error(`profile what? ${WHATS.join(', ')}`);
const inTitles = what === 'fling' || what === 'append';
/** The trace's tasks longer than this are taken apart, µs. */
const LONG_TASK_US = inTitles ? 50_000 : 100_000;

function consumers(dir: string): Map<string, SourceMapConsumer> {
  const scripts = path.join(dir, '_expo/static/js/web');
  const byName = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(path.join(scripts, `${file}.map`), 'utf8')) as RawSourceMap;
    byName.set(file, new SourceMapConsumer(map));
  }
  return byName;
}

function placeOf(maps: Map<string, SourceMapConsumer>, frame: ProfileNode['callFrame']): string {
  const file = frame.url.split('/').pop() ?? '';
  const map = maps.get(file);
  if (!map) return `${frame.functionName || '(anonymous)'} ${frame.url || '(native)'}`;
  const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (at.source ?? '?').replace(/^.*node_modules\//, '').replace(/^\/+/, '');
  return `${at.name ?? frame.functionName ?? '(anonymous)'} ${source}:${at.line}`;
}

function selfTimes(profile: Profile, maps: Map<string, SourceMapConsumer>): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const place = placeOf(maps, node.callFrame);
    totals.set(place, (totals.get(place) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Time of its own per package ("react-dom", "app", "(native)") in a stretch of the profile. */
function packageTimes(
  profile: Profile,
  maps: Map<string, SourceMapConsumer>,
  within: (at: number) => boolean,
): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  let clock = profile.startTime;
  profile.samples.forEach((id, i) => {
    clock += profile.timeDeltas[i] ?? 0;
    const node = byId.get(id);
    if (!node || !within(clock)) return;
    const [name, source = '(native)'] = placeOf(maps, node.callFrame).split(' ');
    const at = source.startsWith('App/')
      ? 'app'
      : source
          .split('/')
          .slice(0, source.startsWith('@') ? 2 : 1)
          .join('/');
    const key = at === '(native)' ? name : at.replace(/:\d+$/, '');
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Time under each of the app's own functions, the time of what they call included. */
function appTotals(
  profile: Profile,
  maps: Map<string, SourceMapConsumer>,
  within: (at: number) => boolean = () => true,
): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const places = new Map<number, string>();
  const place = (id: number) => {
    let known = places.get(id);
    if (known === undefined) {
      const node = byId.get(id);
      known = node ? placeOf(maps, node.callFrame) : '';
      places.set(id, known);
    }
    return known;
  };
  const totals = new Map<string, number>();
  let clock = profile.startTime;
  profile.samples.forEach((id, i) => {
    clock += profile.timeDeltas[i] ?? 0;
    if (!within(clock)) return;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const here = place(at);
      const counted = everyFunction
        ? !/react-dom|scheduler|\(native\)/.test(here)
        : / App\//.test(here);
      if (!counted || seen.has(here)) continue;
      seen.add(here);
      totals.set(here, (totals.get(here) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    }
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Main-thread time per kind of work, from a trace's top-level events. */
async function traced(
  cdp: CDPSession,
  run: () => Promise<void>,
): Promise<{ kinds: Map<string, number>; longTasks: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await run();
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(path.join(ROOT, `bench/.cache/${what}.trace.json`), JSON.stringify(events));
  const kinds = new Map<string, number>();
  const counts = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'X' || !event.dur) continue;
    if (
      ![
        'FunctionCall',
        'EvaluateScript',
        'UpdateLayoutTree',
        'Layout',
        'Paint',
        'PrePaint',
        'Layerize',
        'HitTest',
        'ParseHTML',
        'RunMicrotasks',
        'TimerFire',
        'EventDispatch',
        'FireAnimationFrame',
        'Commit',
        'v8.compile',
        'XHRReadyStateChange',
        'RecalculateStyles',
      ].includes(event.name)
    )
      continue;
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + event.dur / 1000);
    counts.set(event.name, (counts.get(event.name) ?? 0) + 1);
  }
  const mainThread = events.find((event) => event.name === 'FunctionCall')?.tid;
  const longTasks = events.filter(
    (event) =>
      event.tid === mainThread && event.name === 'RunTask' && (event.dur ?? 0) > LONG_TASK_US,
  );
  return {
    kinds: new Map([...kinds].map(([name, ms]) => [`${name} ×${counts.get(name)}`, ms])),
    longTasks,
  };
}

/** The New tab, scrolled to its end page by page until it holds `count` titles. */
async function loadTitles(page: Page, player: BenchPlayer, count: number): Promise<void> {
  const seeded = await fetch(`${player.sim.origin}/__sim/titles`, {
    method: 'POST',
    body: JSON.stringify({ count: TITLES }),
  });
  if (!seeded.ok) throw new Error(`the simulator refused to seed ${TITLES} titles`);
  await page.getByText('New', { exact: true }).first().click();
  const started = Date.now();
  while ((await itemsLoaded(page)) === 0) {
    if (Date.now() - started > 10_000) throw new Error('the New tab shows no titles');
    await sleep(100);
  }
  while ((await itemsLoaded(page)) < count) {
    if (!(await nextPage(page, player))) throw new Error('the New tab stopped asking for pages');
  }
}

async function main(): Promise<void> {
  const exported = existingExports('web').app;
  const maps = consumers(exported.dir);
  const server = await serveWebExport(exported.dir);
  const browser = await launchBrowser();
  // A short queue for the New tab, as in its scenario: the poll beside it costs next to nothing.
  const player = await startBenchPlayer(inTitles ? 8 : undefined);
  try {
    const opened = await openPage(browser, {
      rate: inTitles ? 1 : rate,
      player: player.sim,
      rows: inTitles,
      frames: what === 'fling',
    });
    const { page, cdp } = opened;
    if (css) {
      await page.addInitScript((rule: string) => {
        document.addEventListener('DOMContentLoaded', () => {
          const sheet = document.createElement('style');
          sheet.textContent = rule;
          document.head.append(sheet);
        });
      }, css);
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const openToRow = async () => {
      await page.goto(server.origin);
      await page.locator(PLAYLIST_ROW_SELECTOR).first().waitFor({ timeout: 60_000 });
    };
    let body: () => Promise<void>;
    if (inTitles) {
      await openToRow();
      await loadTitles(opened.page, player, what === 'fling' ? TITLES : appendAt);
      await probe(page, (rows) => {
        rows.enabled = false;
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await settle(cdp, 500, 10_000);
      await cdp.send('Profiler.start');
      body =
        what === 'fling'
          ? async () => {
              const done = await fling(opened);
              const longest = Math.max(0, ...done.longTasks);
              console.log(
                `fling: ${Math.round(done.travelled)} px, ${done.longTasks.length} long tasks, longest ${longest.toFixed(0)} ms`,
              );
            }
          : async () => {
              if (!(await askForMore(page, player))) throw new Error('no page asked for');
              await settle(cdp);
            };
    } else if (what === 'start') {
      await cdp.send('Profiler.start');
      body = openToRow;
    } else {
      await openToRow();
      await sleep(3000);
      if (what === 'click') {
        await page.getByText(MAIN_TABS[2], { exact: true }).last().click();
        await page.getByRole('button', { name: 'Volume up' }).waitFor();
        await sleep(1500);
      }
      await player.nextRequest(POLL_PATH);
      await sleep(400);
      await cdp.send('Profiler.start');
      body = async () => {
        if (what === 'click') {
          for (let i = 0; i < 6; i++) {
            await page.getByRole('button', { name: 'Volume up' }).click();
            await sleep(300);
          }
          return;
        }
        if (what === 'shift') player.shiftQueue();
        await player.nextRequest(POLL_PATH);
        await sleep(800);
      };
    }
    const { kinds, longTasks } = await traced(cdp, body);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    mkdirSync(path.join(ROOT, 'bench/.cache'), { recursive: true });
    writeFileSync(path.join(ROOT, `bench/.cache/${what}.cpuprofile`), JSON.stringify(profile));
    console.log(`${what} at ${rate}×, main thread by kind (ms, nested events counted in each):`);
    for (const [kind, ms] of [...kinds].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${kind.padEnd(22)} ${ms.toFixed(1)}`);
    }
    console.log('self time (ms):');
    for (const [place, ms] of selfTimes(profile, maps).slice(0, 25)) {
      console.log(`  ${ms.toFixed(1).padStart(7)}  ${place}`);
    }
    console.log(
      `${everyFunction ? 'functions' : "the app's functions"}, with what they call (ms):`,
    );
    for (const [place, ms] of appTotals(profile, maps).slice(0, 30)) {
      console.log(`  ${ms.toFixed(1).padStart(7)}  ${place}`);
    }
    const first = longTasks[0]?.ts ?? 0;
    for (const task of longTasks) {
      const ends = task.ts + (task.dur ?? 0);
      console.log(
        `task of ${((task.dur ?? 0) / 1000).toFixed(0)} ms at ${((task.ts - first) / 1000).toFixed(0)} ms (after the first long one):`,
      );
      const inTask = (at: number) => at >= task.ts && at <= ends;
      const own = packageTimes(profile, maps, inTask).slice(0, 9);
      console.log(`  own time: ${own.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`);
      for (const [place, ms] of appTotals(profile, maps, inTask).slice(0, 8)) {
        console.log(`  ${ms.toFixed(1).padStart(7)}  ${place}`);
      }
    }
    await opened.close();
  } finally {
    await player.close();
    await browser.close();
    await server.close();
  }
}

void main();
