/*
 * Measures how quickly the app starts and how many bytes of scripts and fonts that takes. Each
 * round loads a bare app and the real one in pages of their own, and `load` polls the marks set in
 * the page until the wanted ones are there. The bare app's times and bundle size serve as
 * baselines for the figures whose goal is a ratio. Sizes do not depend on the CPU rate, so they
 * are added at rate 1 alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { openPage, sleep } from '../lib/browser';
import { startScripts } from '../lib/build';
import { largestParts } from '../lib/composition';
import { MAIN_TABS, type BenchContext, type Scenario } from '../lib/context';
import { figureAt, type Figure, type Measured, type RatedSpec } from '../lib/figures';
import type { MarkTargets } from '../lib/pageScripts';
import { startBenchPlayer, type BenchPlayer } from '../lib/player';

const RUNS = 7;
/**
 * Matches the extension at the end of the URL or right before a query: `a.woff2` and `a.ttf?v=1`
 * match, `a.ttf.js` does not.
 */
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

/** The connecting screen waits this long before its first login: part of the floor at 4×. */
const LOGIN_WAIT_MS = 100;

const SPECS = {
  tabs: {
    name: 'main_tabs_visible_ms',
    unit: 'ms',
    goal: { max: 1.5, ratio: true },
    goalAt4x: { max: 1.5, ratio: true, plus: LOGIN_WAIT_MS },
  },
  playlist: { name: 'playlist_visible_ms', unit: 'ms', goal: { max: 900 } },
  bundle: { name: 'bundle_gzip_kb', unit: 'KB', goal: { max: 1.3, ratio: true }, once: true },
  font: { name: 'icon_font_kb', unit: 'KB', goal: { max: 100 }, once: true },
} satisfies Record<string, RatedSpec>;

/**
 * Both times come from the page's marks. `playlist` stays undefined for the bare app, which has no
 * playlist to wait for.
 */
interface Load {
  tabs: number;
  playlist?: number;
  /** Font files fetched while starting, with their sizes in bytes. */
  fonts: { url: string; bytes: number }[];
}

async function load(
  ctx: BenchContext,
  origin: string,
  targets: MarkTargets,
  player?: BenchPlayer,
): Promise<Load> {
  const opened = await openPage(ctx.browser, {
    rate: ctx.rate,
    marks: targets,
    player: player?.sim,
  });
  try {
    const fonts: Promise<{ url: string; bytes: number }>[] = [];
    // The listener must be in place before `goto`, or fonts fetched early in the load would go
    // uncounted. It stores promises, because a body is read asynchronously, and they are awaited
    // together before the page closes.
    opened.page.on('response', (response) => {
      if (FONT_FILE.test(response.url())) {
        fonts.push(response.body().then((body) => ({ url: response.url(), bytes: body.length })));
      }
    });
    await opened.page.goto(origin);
    const started = Date.now();
    for (;;) {
      const marks = await opened.page.evaluate(
        () =>
          (window as unknown as { __benchMarks: { tabs?: number; playlist?: number } })
            .__benchMarks,
      );
      // A mark is compared with undefined, so a time of 0 would still count as set. The playlist
      // mark is required just when the targets ask for it.
      if (marks.tabs !== undefined && (!targets.playlist || marks.playlist !== undefined)) {
        // Fonts asked for at start may still be on their way.
        await sleep(500);
        return { tabs: marks.tabs, playlist: marks.playlist, fonts: await Promise.all(fonts) };
      }
      // The limit grows with the CPU slowdown: 30 s at rate 1, 120 s at rate 4. It is checked
      // after the marks, so a page that is ready on the last look still counts.
      if (Date.now() - started > 30_000 * ctx.rate) {
        throw new Error(
          `${origin}: ${targets.playlist ? 'tabs or playlist' : 'tabs'} not shown in ${30 * ctx.rate} s`,
        );
      }
      await sleep(50);
    }
  } finally {
    await opened.close();
  }
}

function gzipKb(exportDir: string): { kb: number; files: string[] } {
  const files = startScripts(exportDir);
  // Each file is compressed by itself and the sizes are added up, as the scripts are separate
  // downloads. One archive of them all would come out at a different size.
  const bytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(exportDir, file))).length,
    0,
  );
  return { kb: bytes / 1000, files };
}

/**
 * Decoding comes first, so that an encoded slash also splits the path. `/assets/Icons.4f2a.ttf`
 * becomes `Icons`: the last segment, up to its first dot.
 */
const fontName = (url: string) => decodeURIComponent(url).split('/').pop()?.split('.')[0] ?? url;

export const startup: Scenario = {
  name: 'startup',
  specs: Object.values(SPECS),
  about: [
    {
      figures: '`main_tabs_visible_ms`',
      text: `navigation start to the first frame with the four main tabs on screen; baseline: the bare app at the same rate; at 4× the goal counts the connecting screen's ${LOGIN_WAIT_MS} ms wait before its first login as part of the floor`,
    },
    {
      figures: '`playlist_visible_ms`',
      text: 'navigation start to the first playlist row on screen, the login answered at once',
    },
    {
      figures: '`bundle_gzip_kb`',
      text: 'gzip size of the scripts the page loads at start; baseline: the bare app; the note lists the largest packages (raw)',
    },
    { figures: '`icon_font_kb`', text: 'font files fetched at start' },
  ],
  async run(ctx) {
    const at = (spec: RatedSpec, measured: Measured) => figureAt(spec, ctx.rate, measured);
    const player = await startBenchPlayer();
    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    try {
      // Loads are awaited one by one, since two pages starting together would compete for the CPU
      // and slow each other down.
      for (let i = 0; i < RUNS; i++) {
        // Alternate which goes first, so that neither always meets a warmer machine.
        const bare = () => load(ctx, ctx.bare.origin, { tabs: MAIN_TABS, playlist: false });
        const app = () => load(ctx, ctx.app.origin, { tabs: MAIN_TABS, playlist: true }, player);
        if (i % 2 === 0) {
          bareLoads.push(await bare());
          appLoads.push(await app());
        } else {
          appLoads.push(await app());
          bareLoads.push(await bare());
        }
      }
    } finally {
      await player.close();
    }

    const figures: Figure[] = [
      at(SPECS.tabs, {
        samples: appLoads.map((l) => l.tabs),
        baselineSamples: bareLoads.map((l) => l.tabs),
        note: 'baseline: the bare Expo + React Navigation app (bench/bare), same export, same browser, same rate',
      }),
      at(SPECS.playlist, {
        samples: appLoads.flatMap((l) => (l.playlist === undefined ? [] : [l.playlist])),
        note: 'first playlist row on screen, 500 entries, the login answered at once',
      }),
    ];
    // The fonts of the first app load stand for all runs, and the bundles are read from the export
    // folders, so closing the player beforehand does no harm.
    return ctx.rate === 1 ? [...figures, ...sizes(ctx, appLoads[0].fonts)] : figures;
  },
};

/** What the start costs in bytes, whatever the CPU: the scripts and the fonts. */
function sizes(ctx: BenchContext, fonts: Load['fonts']): Figure[] {
  const appBundle = gzipKb(ctx.app.dir);
  const bareBundle = gzipKb(ctx.bare.dir);
  // The sum below starts at 0, so a start without fonts gives a figure of 0 KB and not an empty
  // sample.
  const fontKb = fonts.map((font) => font.bytes / 1000);
  return [
    figureAt(SPECS.bundle, 1, {
      samples: [appBundle.kb],
      baselineSamples: [bareBundle.kb],
      note: `scripts loaded at start: ${appBundle.files.length} (bare ${bareBundle.files.length}); largest parts, raw KB: ${largestParts(ctx.app.dir, appBundle.files) || 'no source map'}`,
    }),
    figureAt(SPECS.font, 1, {
      samples: [fontKb.reduce((sum, kb) => sum + kb, 0)],
      note:
        fonts.length === 0
          ? 'no font fetched at start'
          : `fetched at start: ${fonts.map((f) => `${fontName(f.url)} ${Math.round(f.bytes / 1000)} KB`).join(', ')}`,
    }),
  ];
}
