import { execFileSync } from 'node:child_process';
import os from 'node:os';

/** What a recorded run (bench, fuzz) was made of and on, so its figures can be judged later. */
export interface RunStamp {
  /** When it started, to the minute, UTC. */
  date: string;
  /** The commit run (short), null outside a git checkout. */
  commit: string | null;
  /** Files of the checkout differed from the commit (the run's own outputs apart). */
  changed: boolean;
  cores: number;
  cpu: string | null;
}

function git(root: string, args: string[]): string | null {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: 'pipe' }).trim();
  } catch {
    return null;
  }
}

/** "2026-12-25 21:40" of a date, in UTC. */
export const minuteUtc = (date: Date) => `${date.toISOString().slice(0, 16).replace('T', ' ')} UTC`;

/**
 * Whether `git status --porcelain` lists a tracked file other than `outputs` (paths from the
 * checkout's root): a run rewrites its own outputs, which does not make its code another.
 */
export function changedBesides(status: string, outputs: readonly string[]): boolean {
  return status
    .split('\n')
    .filter((line) => line.trim() !== '')
    .some((line) => !outputs.includes(line.slice(3)));
}

/** The stamp of a run of the checkout at `root` that started at `started`. */
export function runStamp(root: string, started: Date, outputs: readonly string[]): RunStamp {
  const status = git(root, ['status', '--porcelain', '--untracked-files=no']) ?? '';
  const cpus = os.cpus();
  return {
    date: minuteUtc(started),
    commit: git(root, ['rev-parse', '--short', 'HEAD']),
    changed: changedBesides(status, outputs),
    cores: cpus.length,
    cpu: cpus[0]?.model.trim() ?? null,
  };
}

/** "2026-12-25 21:40 UTC, commit 910971a, 15 cores (AMD EPYC)" */
export function describeStamp(stamp: RunStamp): string {
  const commit = stamp.commit
    ? `commit ${stamp.commit}${stamp.changed ? ' with changes not committed' : ''}`
    : 'no commit recorded';
  return [stamp.date, commit, `${stamp.cores} cores${stamp.cpu ? ` (${stamp.cpu})` : ''}`].join(
    ', ',
  );
}

/**
 * The commit that last wrote `file` and its date, for a record written before runs were stamped:
 * "commit adcda01 of 2026-12-25 23:06 UTC", null when git cannot tell.
 */
export function lastCommitOf(root: string, file: string): string | null {
  const line = git(root, ['log', '-1', '--format=%h %ct', '--', file]);
  if (!line) return null;
  const [commit, seconds] = line.split(' ');
  return `commit ${commit} of ${minuteUtc(new Date(Number(seconds) * 1000))}`;
}
