import type { Browser } from 'playwright-core';

import type { Figure, FigureSpec } from './figures';
import type { WebExport } from './build';
import { openPage, type BenchPage, type PageOptions } from './browser';
import type { BenchPlayer } from './player';

export interface BenchContext {
  browser: Browser;
  app: WebExport & { origin: string };
  bare: WebExport & { origin: string };
  soakMinutes: number;
  log(message: string): void;
}

/** A group of figures taken together; a failure writes all of them as unmeasured. */
export interface Scenario {
  name: string;
  specs: readonly FigureSpec[];
  run(ctx: BenchContext): Promise<Figure[]>;
}

/** A row's favourite heart: every playlist row has exactly one. */
export const PLAYLIST_ROW_SELECTOR =
  '[aria-label="Add to favorites"], [aria-label="Remove from favorites"]';

/** The app pointed at `player`, loaded until its playlist shows. */
export async function openApp(
  ctx: BenchContext,
  player: BenchPlayer,
  options: Omit<PageOptions, 'player'> = {},
): Promise<BenchPage> {
  const opened = await openPage(ctx.browser, { ...options, player: player.sim });
  await opened.page.goto(ctx.app.origin);
  await opened.page.locator(PLAYLIST_ROW_SELECTOR).first().waitFor({ timeout: 30_000 });
  return opened;
}

export const MAIN_TABS = ['Home', 'Search', 'Remote', 'More'];
