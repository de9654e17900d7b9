import { existsSync, readFileSync } from 'node:fs';

import { describeStamp, runStamp, type RunStamp } from '../../scripts/runStamp';
import type { Figure, Rate } from './figures';

/** What a run of `npm run bench` was made on and of. */
export interface RunInfo extends RunStamp {
  /** The scenarios it ran; null for all of them. */
  scenarios: string[] | null;
  /** The CPU rates its browser figures were taken at. */
  rates: Rate[];
  /** Minutes of the soak at each rate, when it ran. */
  soakMinutes: number | null;
}

/** A figure of bench/results.json: `run` is its index in `runs`. */
export type StoredFigure = Figure & { run: number };

export interface Results {
  /** This run first, then the earlier ones whose figures it did not take again. */
  runs: RunInfo[];
  figures: StoredFigure[];
}

/** Outputs of the run itself, left out of the check for a changed checkout. */
const OUTPUTS = ['bench/results.json', 'bench/README.md'];

export function thisRun(
  root: string,
  started: Date,
  options: { scenarios: string[] | null; rates: Rate[]; soakMinutes: number | null },
): RunInfo {
  return { ...runStamp(root, started, OUTPUTS), ...options };
}

/**
 * This run's figures, and those of the earlier runs it did not take again (a run of some
 * scenarios keeps the rest), each pointing at the run that took it.
 */
export function mergedResults(file: string, run: RunInfo, figures: readonly Figure[]): Results {
  const last: Results = existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Results)
    : { runs: [], figures: [] };
  const kept = last.figures.filter((old) => !figures.some((f) => f.name === old.name));
  const earlier = [...new Set(kept.map((f) => f.run))].sort((a, b) => a - b);
  return {
    runs: [run, ...earlier.map((index) => last.runs[index])],
    figures: [
      ...figures.map((f) => ({ ...f, run: 0 })),
      ...kept.map((f) => ({ ...f, run: earlier.indexOf(f.run) + 1 })),
    ],
  };
}

/** "2026-12-25 21:40 UTC, commit 910971a, 15 cores (AMD EPYC), rates 1× and 4×, …" */
export function describeRun(run: RunInfo): string {
  const parts = [
    describeStamp(run),
    ...(run.rates.length > 0 ? [run.rates.map((rate) => `${rate}×`).join(' and ')] : []),
    run.scenarios ? `only ${run.scenarios.join(', ')}` : 'every scenario',
    ...(run.soakMinutes !== null ? [`soak ${run.soakMinutes} min`] : []),
  ];
  return parts.join(', ');
}
