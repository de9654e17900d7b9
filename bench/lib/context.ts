import type { Browser } from 'playwright-core';

import type { Figure, FigureSpec, Rate, RatedSpec } from './figures';
import type { WebExport } from './build';
import { openPage, type BenchPage, type PageOptions } from './browser';
import type { BenchPlayer } from './player';

export interface BenchContext {
  browser: Browser;
  app: WebExport & { origin: string };
  bare: WebExport & { origin: string };
  /** The CPU rate every page of this pass is throttled to, the bare app's as well as the app's. */
  rate: Rate;
  soakMinutes: number;
  log(message: string): void;
}

/** A row of bench/README.md's table of what the figures measure. */
export interface About {
  figures: string;
  text: string;
}

/** Figures taken outside the browser passes: in Node, in builds, or in a browser of their own. */
export interface Measurement {
  name: string;
  specs: readonly FigureSpec[];
  about: readonly About[];
}

/**
 * A group of browser figures taken together, once at each rate; a failure writes all of them as
 * unmeasured.
 */
export interface Scenario {
  name: string;
  specs: readonly RatedSpec[];
  about: readonly About[];
  run(ctx: BenchContext): Promise<Figure[]>;
}

/** A row's favourite heart: every playlist row has exactly one. */
export const PLAYLIST_ROW_SELECTOR =
  '[aria-label="Add to favorites"], [aria-label="Remove from favorites"]';

/** The app pointed at `player`, at the pass's rate, loaded until its playlist shows. */
export async function openApp(
  ctx: BenchContext,
  player: BenchPlayer,
  options: Omit<PageOptions, 'player' | 'rate'> = {},
): Promise<BenchPage> {
  const opened = await openPage(ctx.browser, { ...options, rate: ctx.rate, player: player.sim });
  await opened.page.goto(ctx.app.origin);
  await opened.page
    .locator(PLAYLIST_ROW_SELECTOR)
    .first()
    .waitFor({ timeout: 30_000 * ctx.rate });
  return opened;
}

export const MAIN_TABS = ['Home', 'Search', 'Remote', 'More'];
