/**
 * `npm run fuzz`: the fuzz suites of jest/fuzz/ with 10,000 spoilt replies over every screen and
 * over 5,000 texts entered into every text field, their counts added up, printed and written,
 * stamped with the commit and the machine, to jest/fuzz/results.json and
 * jest/fuzz/inputResults.json, and from them jest/fuzz/README.md. Exits non-zero when a screen
 * crashed, left a rejection unhandled, tripped an error boundary, showed a wrong state or sent a
 * wrong value. `npm run fuzz -- --readme` writes the README again from the recorded counts.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { formatCounts, mergeCounts, type FuzzCounts } from '../jest/fuzz/counts';
import {
  formatInputCounts,
  hasInputFindings,
  mergeInputCounts,
  type InputCounts,
} from '../jest/fuzz/inputCounts';
import { fuzzReadme, type Stamped } from './fuzzReadme';
import { lastCommitOf, runStamp } from './runStamp';

const ROOT = path.resolve(__dirname, '..');

/** Where the counts of the last run are kept, for the benchmarks and the README. */
export const FUZZ_RESULTS_FILE = path.join(ROOT, 'jest', 'fuzz', 'results.json');
/** The input fuzzer's counts of the last run, beside them. */
export const INPUT_RESULTS_FILE = path.join(ROOT, 'jest', 'fuzz', 'inputResults.json');
/** What the last run served and found, for a reader, written from the two files above. */
export const FUZZ_README_FILE = path.join(ROOT, 'jest', 'fuzz', 'README.md');

/** What a run writes: a checkout differing only in these still runs its commit. */
const OUTPUTS = [FUZZ_RESULTS_FILE, INPUT_RESULTS_FILE, FUZZ_README_FILE].map((file) =>
  path.relative(ROOT, file),
);

const readJson = <T>(file: string) => JSON.parse(readFileSync(file, 'utf8')) as T;

/** jest/fuzz/README.md from the recorded counts. */
export function writeFuzzReadme(): void {
  const replies = readJson<Stamped<FuzzCounts>>(FUZZ_RESULTS_FILE);
  const inputs = readJson<Stamped<InputCounts>>(INPUT_RESULTS_FILE);
  const recordedIn = (file: string, stamped: boolean) =>
    stamped ? null : lastCommitOf(ROOT, path.relative(ROOT, file));
  writeFileSync(
    FUZZ_README_FILE,
    fuzzReadme(replies, inputs, {
      replies: recordedIn(FUZZ_RESULTS_FILE, replies.run !== undefined),
      inputs: recordedIn(INPUT_RESULTS_FILE, inputs.run !== undefined),
    }),
  );
}

export interface FuzzOptions {
  /** Spoilt replies over all screens. */
  replies?: number;
  /** Texts entered over all text fields. */
  inputs?: number;
  seed?: number;
  /** Jest workers; other developers share the machine. */
  workers?: number;
  /** Jest's own report left out (the counts are still returned and written). */
  quiet?: boolean;
}

export interface FuzzResult {
  counts: FuzzCounts;
  inputs: InputCounts;
  /** Every suite passed: no finding, every screen served its share. */
  passed: boolean;
  durationMs: number;
}

export const FULL_RUN_REPLIES = 10_000;
export const FULL_RUN_INPUTS = 5_250;

/** Each suite leaves one file; the input suites' end so. */
const INPUT_SUFFIX = '.input.json';

const hasFindings = (counts: FuzzCounts) =>
  counts.crashes +
    counts.rejections +
    counts.boundaries +
    counts.wrongStates +
    counts.consoleErrors >
  0;

/** Runs the fuzz suites once and gives back what they served and found. */
export async function runFuzz(options: FuzzOptions = {}): Promise<FuzzResult> {
  const replies = options.replies ?? FULL_RUN_REPLIES;
  const inputs = options.inputs ?? FULL_RUN_INPUTS;
  const seed = options.seed ?? 1;
  const out = mkdtempSync(path.join(tmpdir(), 'fuzz-'));
  const stamp = runStamp(ROOT, new Date(), OUTPUTS);
  const started = Date.now();
  try {
    const jest = require.resolve('jest/bin/jest', { paths: [ROOT] });
    const code = await new Promise<number>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [jest, '--selectProjects', 'fuzz', `--maxWorkers=${options.workers ?? 4}`],
        {
          cwd: ROOT,
          env: {
            ...process.env,
            FUZZ_REPLIES: String(replies),
            FUZZ_INPUTS: String(inputs),
            FUZZ_SEED: String(seed),
            FUZZ_OUT: out,
          },
          stdio: options.quiet ? 'ignore' : 'inherit',
        },
      );
      child.on('error', reject);
      child.on('exit', (exitCode) => resolve(exitCode ?? 1));
    });
    const files = readdirSync(out).sort();
    const read = <T>(file: string) => readJson<T>(path.join(out, file));
    const runs = files
      .filter((file) => file.endsWith('.json') && !file.endsWith(INPUT_SUFFIX))
      .map((file) => read<FuzzCounts>(file));
    const inputRuns = files
      .filter((file) => file.endsWith(INPUT_SUFFIX))
      .map((file) => read<InputCounts>(file));
    const counts = mergeCounts(seed, runs);
    const inputCounts = mergeInputCounts(seed, inputRuns);
    const record = <T>(file: string, value: T) =>
      writeFileSync(file, `${JSON.stringify({ run: stamp, ...value }, null, 2)}\n`);
    record(FUZZ_RESULTS_FILE, counts);
    record(INPUT_RESULTS_FILE, inputCounts);
    writeFuzzReadme();
    return {
      counts,
      inputs: inputCounts,
      passed:
        code === 0 &&
        runs.length > 0 &&
        inputRuns.length > 0 &&
        !hasFindings(counts) &&
        !hasInputFindings(inputCounts),
      durationMs: Date.now() - started,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  if (process.argv.includes('--readme')) {
    writeFuzzReadme();
    console.log(`wrote ${path.relative(ROOT, FUZZ_README_FILE)}`);
    return;
  }
  const replies = Number(process.env.FUZZ_REPLIES ?? FULL_RUN_REPLIES);
  const inputs = Number(process.env.FUZZ_INPUTS ?? FULL_RUN_INPUTS);
  const seed = Number(process.env.FUZZ_SEED ?? 1);
  const result = await runFuzz({ replies, inputs, seed });
  const { counts, passed, durationMs } = result;
  console.log(`\n${formatCounts(counts)}\n`);
  console.log(`${formatInputCounts(result.inputs)}\n`);
  console.log(
    `${passed ? 'Passed' : 'FAILED'} in ${(durationMs / 1000).toFixed(0)} s; counts in ` +
      `${path.relative(ROOT, FUZZ_RESULTS_FILE)} and ${path.relative(ROOT, INPUT_RESULTS_FILE)}, ` +
      `the last run's in ${path.relative(ROOT, FUZZ_README_FILE)}`,
  );
  process.exitCode = passed ? 0 : 1;
}

if (require.main === module) void main();
