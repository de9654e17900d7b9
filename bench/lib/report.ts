/*
 * Builds the benchmark README as one string and writes it to disk through Prettier. Fixed prose
 * blocks are joined with parts made from the results: the list of runs, the table of figures,
 * their notes and, if there is one, the text of a hand-written file next to the target. The table
 * and the run list number runs the same way, from 1, so a number in the last column points at a
 * line of the list. No state is kept between calls.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import type { About } from './context';
import type { Figure } from './figures';
import { describeRun, type Results } from './results';

/**
 * Only null becomes a dash: a measured 0 still prints, as "0 ms", or as "0" when the unit is
 * empty.
 */
function amount(value: number | null, unit: string): string {
  if (value === null) return '—';
  return unit === '' ? String(value) : `${value} ${unit}`;
}

/** The figures as a table; with `runs`, a column says which of the runs listed took each. */
export function markdownTable(figures: readonly (Figure & { run?: number })[], runs = 1): string {
  // With a single run the column would say the same in every row, so it is left out. The header,
  // the separator and each row test this one flag, because their cell counts have to agree.
  const byRun = runs > 1;
  // For example, value 1200, min 1100, max 1300, baseline 1000, ratio 1.2 and unit "ms" give "1200
  // ms", "1100 – 1300", "1000 ms" and "1.2×". Only `min` is tested for null, so `max` has to be
  // set whenever `min` is. `run` counts from 0 and is shown from 1; a figure without one counts as
  // the first run.
  const rows = figures.map((f) => [
    `\`${f.name}\``,
    amount(f.value, f.unit),
    f.min === null ? '—' : `${f.min} – ${f.max}`,
    amount(f.baseline, f.unit),
    f.ratio === null ? '—' : `${f.ratio}×`,
    f.goal,
    f.met ? 'yes' : '**no**',
    ...(byRun ? [String((f.run ?? 0) + 1)] : []),
  ]);
  return [
    `| figure | value | min – max | baseline | ratio | goal | met |${byRun ? ' run |' : ''}`,
    `|---|---|---|---|---|---|---|${byRun ? '---|' : ''}`,
    ...rows.map((cells) => `| ${cells.join(' | ')} |`),
  ].join('\n');
}

/** The notes of the figures that have one: what was measured, or why it could not be. */
export function notes(figures: readonly Figure[]): string {
  // A missing note and an empty one are both dropped; with no notes at all the result is an empty
  // string.
  return figures
    .filter((f) => f.note)
    .map((f) => `- \`${f.name}\`: ${f.note}`)
    .join('\n');
}

/** Writes a file as `npm run format` would leave it. */
export async function writeFormatted(file: string, text: string): Promise<void> {
  // A null result, when no configuration is found, spreads to nothing. `filepath` comes last so
  // that it wins, and Prettier picks the parser from its extension.
  const options = await resolveConfig(file);
  // Formatting finishes before the write starts, so text that Prettier rejects leaves the old file
  // as it was.
  writeFileSync(file, await format(text, { ...options, filepath: file }));
}

/**
 * Plain text, not derived from the code it describes: a change to the window size, the medians or
 * the units has to be made here too.
 */
const INTRO = `\`npm run bench\` exports the app and a bare Expo + React Navigation app (\`bench/bare/\`, four
bottom tabs and nothing else) with \`expo export --platform web\`, each with a bundler cache of its
own, and measures both in headless Debian chromium against simulators on free loopback ports, in a
412 × 860 window. Each figure is the median of repeated runs with their min and max; where the goal
is a ratio, the baseline is measured in the same run. Missed goals are reported, not failed: the
exit code is non-zero only when the harness breaks, and a figure that cannot be measured (a screen
not built yet) is written with \`value: null\`, \`met: false\` and a note. Rows are counted by a
stand-in for React DevTools that walks each committed tree and finds the rows of virtualised lists
(the counting pages are not the timed ones). Script and main-thread times are Chromium's own
wall-clock totals (\`Performance.getMetrics\`) around one poll cycle. KB and MB are 1,000 and
1,000,000 bytes.`;

const PHONE_CLASS = `Phones run the same JavaScript three to ten times slower than this machine's workstation
cores. So every browser figure is taken twice in the same run: at 1×, as the machine is, and at 4×,
with Chromium's CPU throttled four times (the DevTools protocol's
\`Emulation.setCPUThrottlingRate\`, rate 4). The rate is set on every page, the app's and the bare
app's alike, before it loads anything, so that every ratio compares the two at the same rate. A
4× figure has \`@4x\` after its name (\`main_tabs_visible_ms@4x\`) and \`"rate": 4\` in
\`bench/results.json\`; a 1× figure keeps the plain name and \`"rate": 1\`. Sizes (the start
bundles, the font) and the Node figures have no rate. A figure's goal at 4× is its goal at 1×
unless the table shows another. Lighthouse throttles in a way of its own: its mobile preset
simulates a 4× CPU slowdown and a slow mobile network over an unthrottled load.`;

/**
 * The scenario names in these examples are typed by hand, unlike the `--only` list below them,
 * which comes from the `scenarios` argument.
 */
const COMMANDS = `\`\`\`sh
npm run bench                               # every figure at 1× and 4×; writes bench/results.json and this file
npm run bench -- --only playlist,click      # some scenarios; the other figures of bench/results.json are kept
npm run bench -- --only startup --rate 4    # one rate only (1, 4 or both, the default)
npm run bench -- --only smooth              # the fling alone: the tracks scenario at 4×
npm run bench -- --no-build                 # measure the exports of the last run again
npm run soak                                # the soak alone, 10 minutes at each rate; add -- --soak-minutes 60 for an hour
\`\`\``;

/** bench/README.md, whole: how the bench works, what each figure measures, the last results. */
export async function writeBenchReadme(
  file: string,
  results: Results,
  about: readonly About[],
  scenarios: readonly string[],
): Promise<void> {
  const runs = results.runs.map((run, i) => `${i + 1}. ${describeRun(run)}`);
  // Written by hand after a run: which goals stay missed, where the time goes, what would close it.
  const missedFile = path.join(path.dirname(file), 'missed.md');
  // A missing file and a blank one both give an empty string, which leaves out the whole section,
  // heading included.
  const missedNote = existsSync(missedFile) ? readFileSync(missedFile, 'utf8').trim() : '';
  // Each entry is a line or a block, and the empty strings are the blank lines Markdown needs
  // around headings and tables. Optional parts are spread from an array that may be empty, so they
  // leave no stray line. A pipe in a description is escaped, or it would end the table cell early.
  const text = [
    '<!-- Written by `npm run bench` (bench/lib/report.ts and the scenarios): never edit it by hand. -->',
    '',
    '# Benchmarks',
    '',
    COMMANDS,
    '',
    `Scenarios for \`--only\`: ${scenarios.map((name) => `\`${name}\``).join(', ')}.`,
    '',
    INTRO,
    '',
    '## The phone-class rate',
    '',
    PHONE_CLASS,
    '',
    '## What the figures measure',
    '',
    '| figure | what it measures |',
    '|---|---|',
    ...about.map((row) => `| ${row.figures} | ${row.text.replace(/\|/g, '\\|')} |`),
    '',
    '## Last results',
    '',
    results.runs.length === 1 ? `Run: ${describeRun(results.runs[0])}.` : 'Runs:',
    '',
    ...(results.runs.length > 1 ? [...runs, ''] : []),
    markdownTable(results.figures, results.runs.length),
    '',
    notes(results.figures),
    '',
    ...(missedNote ? ['## Goals still missed', '', missedNote, ''] : []),
  ].join('\n');
  await writeFormatted(file, text);
}
