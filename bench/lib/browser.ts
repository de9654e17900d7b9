import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import type { RunningSimulator } from '../../simulator/server';
import type { Rate } from './figures';
import {
  initScript,
  installFrameProbe,
  installPressClock,
  installRowProbe,
  installStartMarks,
  installTimerProbe,
  type MarkTargets,
} from './pageScripts';

/** A phone-sized window, as the browser tests use. */
export const VIEWPORT = { width: 412, height: 860 };

/**
 * The switches of every chromium the bench starts: nothing in the background, and everything
 * that is not loopback to a proxy that is not there (chromium never sends loopback through a
 * proxy; a closed loopback port swallows the rest), with no host name resolved either.
 */
export const BENCH_CHROMIUM_ARGS = [
  ...CHROMIUM_ARGS,
  '--disable-renderer-backgrounding',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--proxy-server=http://127.0.0.1:9',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** Debian's chromium, headless. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: BENCH_CHROMIUM_ARGS,
  });
}

export interface PageOptions {
  /** The CPU rate, set before the page loads anything. */
  rate: Rate;
  /** The simulator the app is pointed at through its stored entry; none for the bare app. */
  player?: RunningSimulator;
  rows?: boolean;
  timers?: boolean;
  marks?: MarkTargets;
  presses?: boolean;
  /** Long tasks and frame times, for the smoothness figures. */
  frames?: boolean;
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** Addresses any page asked for that are not on loopback (all of them refused). */
export const strayRequests: string[] = [];

/** A fresh context (empty cache and storage) with one page and the probes asked for. */
export async function openPage(browser: Browser, options: PageOptions): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') {
      strayRequests.push(url.href);
    }
  });
  if (options.player) {
    const entry = JSON.stringify({
      activePlayer: { ip: '127.0.0.1', port: String(options.player.port), username: 'PLAYUSER' },
      sysFont: true,
      ids: [],
      bookmarks: [],
    });
    await page.addInitScript({
      content: initScript((stored: string) => window.localStorage.setItem('root', stored), entry),
    });
  }
  if (options.rows) await page.addInitScript({ content: initScript(installRowProbe) });
  if (options.timers) await page.addInitScript({ content: initScript(installTimerProbe) });
  if (options.marks) {
    await page.addInitScript({ content: initScript(installStartMarks, options.marks) });
  }
  if (options.presses) await page.addInitScript({ content: initScript(installPressClock) });
  if (options.frames) await page.addInitScript({ content: initScript(installFrameProbe) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return { context, page, cdp, close: () => context.close() };
}

export interface MainThreadTimes {
  /** Time spent running the page's scripts, ms. */
  script: number;
  /** Time the page's main thread was busy (scripts, style, layout, paint), ms. */
  task: number;
}

/** The page's running totals of script and main-thread time. */
export async function mainThreadTimes(cdp: CDPSession): Promise<MainThreadTimes> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { script: value('ScriptDuration') * 1000, task: value('TaskDuration') * 1000 };
}

export function timesBetween(before: MainThreadTimes, after: MainThreadTimes): MainThreadTimes {
  return { script: after.script - before.script, task: after.task - before.task };
}

/** The JS heap in use after a full collection, bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** What a heap snapshot holds, bytes: the page's objects, and the code the engine made. */
export interface HeapParts {
  /** Objects, strings, closures and their shapes: what the page's scripts keep. */
  objects: number;
  /** Bytecode, compiled code and their feedback: it grows as the engine warms to hot code. */
  code: number;
}

/**
 * The JS heap after a full collection (a snapshot starts with one), split by the snapshot's node
 * types. The browser's own objects (DOM, timing buffers, the inspector's records of requests) are
 * outside the JS heap, as in `heapAfterGc`.
 */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { objects: 0, code: 0 };
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[0][snapshot.nodes[at + typeAt]];
    const size = snapshot.nodes[at + sizeAt];
    if (type === 'code') parts.code += size;
    else if (type !== 'native' && type !== 'synthetic') parts.objects += size;
  }
  return parts;
}

/** Waits until the main thread has been idle for `quietMs` (at most `capMs`). */
export async function settle(cdp: CDPSession, quietMs = 200, capMs = 4000): Promise<void> {
  const started = Date.now();
  let last = await mainThreadTimes(cdp);
  let quietSince = Date.now();
  while (Date.now() - started < capMs) {
    await sleep(50);
    const now = await mainThreadTimes(cdp);
    if (now.task - last.task > 1) quietSince = Date.now();
    last = now;
    if (Date.now() - quietSince >= quietMs) return;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
