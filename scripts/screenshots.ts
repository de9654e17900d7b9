import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs, stripVTControlCharacters } from 'node:util';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { serveWebExport } from '../e2e/support/staticServer';
import { buildWebExport, testExport, type WebExport } from '../e2e/support/webExports';
import { isMyanmarText } from '../simulator/library';
import { startSimulator, type RunningSimulator } from '../simulator/server';

/**
 * Pictures of the web build against the player simulator, at a phone and a tablet window, so a
 * change of look can be shown before and after: `npm run screenshots -- --out <dir>`.
 * `--reuse` takes the export an earlier run built, `--only home,usb` a few of the states.
 */

const ROOT = path.resolve(__dirname, '..');

/** The browser tests' build settings (the player on loopback), in an export of its own. */
const SHOTS_EXPORT: WebExport = { ...testExport, dir: path.join(ROOT, 'e2e/web-export-shots') };

const WINDOWS = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  tablet: { viewport: { width: 1180, height: 820 }, deviceScaleFactor: 2 },
} as const;
type WindowName = keyof typeof WINDOWS;

const FIRST_POLL_NOTICE = 'Play list updated!';

/** The playlist should show several entries besides the playing one. */
const QUEUE_AT_LEAST = 6;

interface Shot {
  page: Page;
  player: RunningSimulator;
}

/** Each state from a freshly opened app, so one that fails leaves the others as they are. */
const STATES: Record<string, (shot: Shot) => Promise<void>> = {
  home: async ({ page, player }) => {
    await showHome(page, player);
  },
  titles: async ({ page, player }) => {
    await showHome(page, player);
    await page.getByRole('tab', { name: 'New' }).first().click();
    await settled(page.getByText(newTitle(player), { exact: true }).first());
  },
  usb: async ({ page, player }) => {
    await showHome(page, player);
    await page.getByText('More', { exact: true }).last().click();
    await page.getByText('USB', { exact: true }).first().click();
    // A folder with folders and files: "Duets" and the songs beside it.
    for (const name of ['server', 'usb1', 'Karaoke']) {
      await page.getByText(name, { exact: true }).last().click();
    }
    await page.getByText('Duets', { exact: true }).first().waitFor();
    await settled(page.getByText('Golden Rain-Aung Myint.mp4', { exact: true }).first());
  },
  'entry-menu': async ({ page, player }) => {
    await showHome(page, player);
    // The playing entry has no menu: the first one after it with a Latin title.
    const entry = player.model
      .queue()
      .slice(1)
      .find((title) => !isMyanmarText(title.title_name));
    if (!entry) throw new Error('the queue holds no entry with a Latin title');
    await page.getByText(entry.title_name, { exact: true }).first().click();
    await settled(page.getByRole('button', { name: /^play now$/i }).first());
  },
};

/** Home with the playing title and the queue drawn, posters and fonts loaded. */
async function showHome(page: Page, player: RunningSimulator): Promise<void> {
  await page.getByText('Home', { exact: true }).last().waitFor();
  const [playing, next] = player.model.queue();
  await page.getByText(playing.title_name, { exact: true }).first().waitFor();
  await page.getByText(next.title_name, { exact: true }).first().waitFor();
  // The first poll's notice covers the foot of the screen for a few seconds: let it go.
  await offScreen(page, FIRST_POLL_NOTICE);
  await loaded(page);
}

/** The toast host keeps a notice it hid in the page, slid below the window's foot or faded out. */
async function offScreen(page: Page, text: string): Promise<void> {
  await page.waitForFunction((notice) => {
    const shown = Array.from(document.querySelectorAll('body *')).filter(
      (element) => element.childElementCount === 0 && element.textContent === notice,
    );
    return shown.every((element) => {
      const box = element.getBoundingClientRect();
      if (box.top >= window.innerHeight || box.bottom <= 0 || box.height === 0) return true;
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) === 0) return true;
      }
      return false;
    });
  }, text);
}

/** The first of the newest titles (the "New" list) with a Latin name, else the first of all. */
function newTitle(player: RunningSimulator): string {
  const newest = player.model.database.songs.findTitles('L:1000').slice(0, 5);
  const title = newest.find((item) => !isMyanmarText(item.title_name)) ?? newest[0];
  if (!title) throw new Error('the simulator lists no newest titles');
  return title.title_name;
}

async function loaded(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/** Waits until the element stops moving: tabs slide and sheets rise before they rest. */
async function settled(locator: Locator): Promise<void> {
  await locator.waitFor();
  let last = '';
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) break;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  await loaded(locator.page());
}

function topUpQueue(player: RunningSimulator): void {
  const queued = new Set(player.model.queue().map((title) => title.id));
  const spare = player.model.library.titles.filter((title) => !queued.has(title.id));
  for (const title of spare.slice(0, Math.max(0, QUEUE_AT_LEAST - queued.size))) {
    player.model.enqueue(title, 'end');
  }
}

async function shoot(
  browser: Browser,
  origin: string,
  windowName: WindowName,
  state: string,
  out: string,
  blocked: string[],
): Promise<void> {
  const player = await startSimulator({ port: 0 });
  topUpQueue(player);
  const context = await browser.newContext({
    ...WINDOWS[windowName],
    isMobile: true,
    hasTouch: true,
  });
  // Nothing may leave loopback.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
      return route.continue();
    }
    blocked.push(url.href);
    return route.abort('blockedbyclient');
  });
  // The player's address as a person who typed it in would have it; the app logs in by itself.
  const stored = JSON.stringify({
    activePlayer: { ip: '127.0.0.1', port: String(player.port), username: 'PLAYUSER' },
    sysFont: true,
    ids: [],
    bookmarks: [],
  });
  await context.addInitScript((entry) => window.localStorage.setItem('root', entry), stored);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.goto(origin);
    const file = path.join(out, `${state}-${windowName}.png`);
    try {
      await STATES[state]({ page, player });
    } catch (error) {
      // What the page showed when the wait gave up, to see which step no longer matches.
      mkdirSync(path.join(out, 'failed'), { recursive: true });
      await page.screenshot({ path: path.join(out, 'failed', path.basename(file)) });
      throw error;
    }
    await offScreen(page, FIRST_POLL_NOTICE);
    await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
    console.log(`  ${file}`);
  } finally {
    await context.close();
    await player.close();
  }
}

/** Without a Unicode Myanmar font the pictures would show boxes for every Myanmar title. */
function checkMyanmarFont(): void {
  const fonts = execFileSync('fc-list', [':lang=my', 'family'], { encoding: 'utf8' });
  if (!/padauk/i.test(fonts)) {
    throw new Error('No Padauk font for Myanmar text: install fonts-sil-padauk');
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      out: { type: 'string' },
      reuse: { type: 'boolean', default: false },
      only: { type: 'string' },
    },
  });
  if (!values.out) throw new Error('usage: screenshots --out <dir> [--reuse] [--only home,usb]');
  const states = values.only ? values.only.split(',') : Object.keys(STATES);
  const unknown = states.filter((state) => !(state in STATES));
  if (unknown.length > 0) throw new Error(`unknown states: ${unknown.join(', ')}`);
  checkMyanmarFont();

  const out = path.resolve(values.out);
  mkdirSync(out, { recursive: true });
  if (!values.reuse || !existsSync(path.join(SHOTS_EXPORT.dir, 'index.html'))) {
    console.log(`Building the web export into ${path.relative(ROOT, SHOTS_EXPORT.dir)}…`);
    await buildWebExport(SHOTS_EXPORT);
  }

  const server = await serveWebExport(SHOTS_EXPORT.dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const failed: string[] = [];
  const blocked: string[] = [];
  try {
    for (const windowName of Object.keys(WINDOWS) as WindowName[]) {
      for (const state of states) {
        try {
          await shoot(browser, server.origin, windowName, state, out, blocked);
        } catch (error) {
          // A timeout's first line says how long, a later one what it waited for.
          const text = error instanceof Error ? error.message : String(error);
          const lines = stripVTControlCharacters(text).split('\n');
          const message = lines
            .filter((line, at) => at === 0 || /waiting for/.test(line))
            .join(' ');
          console.error(`  ${state}-${windowName}: ${message}`);
          failed.push(`${state}-${windowName}`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (blocked.length > 0) {
    throw new Error(`requests to hosts other than 127.0.0.1: ${[...new Set(blocked)].join(', ')}`);
  }
  if (failed.length > 0) throw new Error(`no picture of: ${failed.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
