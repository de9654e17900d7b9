/**
 * The start bundle on Android: the Hermes bytecode `expo export --platform android` makes of the
 * app and of the bare app. No Android SDK is needed: the bundler and Hermes's compiler do it all.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Measurement } from './lib/context';
import { buildExports, existingExports, type WebExport } from './lib/build';
import { figure, type Figure, type FigureSpec } from './lib/figures';

const SPEC = {
  name: 'android_bundle_mb',
  unit: 'MB',
  goal: { max: 1.3, ratio: true },
} satisfies FigureSpec;

/** The bytecode bundle the export's metadata names, and its size in bytes. */
function bytecode(exported: WebExport): { file: string; bytes: number } {
  const metadata = JSON.parse(readFileSync(path.join(exported.dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android?: { bundle?: string } };
  };
  const file = metadata.fileMetadata.android?.bundle;
  if (!file?.endsWith('.hbc')) {
    throw new Error(`${exported.name}: the Android export holds no Hermes bytecode (${file})`);
  }
  return { file, bytes: statSync(path.join(exported.dir, file)).size };
}

export const android: Measurement & { run(build: boolean): Promise<Figure[]> } = {
  name: 'android',
  specs: [SPEC],
  about: [
    {
      figures: '`android_bundle_mb`',
      text: 'size of the Hermes bytecode of `expo export --platform android` (the script a phone loads at start); baseline: the bare app',
    },
  ],
  async run(build) {
    const exports = build ? await buildExports('android') : existingExports('android');
    const app = bytecode(exports.app);
    const bare = bytecode(exports.bare);
    return [
      figure(SPEC.name, SPEC.unit, SPEC.goal, {
        samples: [app.bytes / 1e6],
        baselineSamples: [bare.bytes / 1e6],
        note: `the .hbc bundle of each export, no Android SDK involved${build ? `; exported in ${exports.app.seconds.toFixed(0)} s (bare ${exports.bare.seconds.toFixed(0)} s)` : ''}`,
      }),
    ];
  },
};
