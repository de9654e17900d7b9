/*
 * Tallies the replies a fuzz run served and the findings it made, then prints them as text. One
 * run becomes a set of counts split by screen and by route; the sets of several runs are merged
 * into one, which the formatter lays out as aligned tables. Tallies start at zero and are added to
 * in place, so the helpers rely on every mutation already having a number.
 */
import type { Served } from './fuzzRoute';
import { MUTATIONS, type Mutation } from './mutations';

// Plain data and plain functions only: `npm run fuzz` and the benchmarks read these in Node.

export type MutationCounts = Record<Mutation, number>;

export interface ReplyCounts {
  spoilt: number;
  untouched: number;
  byMutation: MutationCounts;
}

/** What a fuzz run served and what went wrong; the goal is zero of each finding. */
export interface FuzzCounts extends ReplyCounts {
  seed: number;
  byScreen: Record<string, ReplyCounts>;
  byRoute: Record<string, ReplyCounts>;
  crashes: number;
  rejections: number;
  boundaries: number;
  wrongStates: number;
  consoleErrors: number;
  samples: string[];
}

export type FindingCounts = Pick<
  FuzzCounts,
  'crashes' | 'rejections' | 'boundaries' | 'wrongStates' | 'consoleErrors' | 'samples'
>;

/**
 * Builds a new object on each call, so no two tallies share one, and gives every mutation a zero,
 * since adding to a missing key would yield NaN.
 */
const noMutations = (): MutationCounts =>
  Object.fromEntries(MUTATIONS.map((mutation) => [mutation, 0])) as MutationCounts;

const noReplies = (): ReplyCounts => ({ spoilt: 0, untouched: 0, byMutation: noMutations() });

function add(into: ReplyCounts, from: ReplyCounts): void {
  into.spoilt += from.spoilt;
  into.untouched += from.untouched;
  MUTATIONS.forEach((mutation) => {
    into.byMutation[mutation] += from.byMutation[mutation];
  });
}

/**
 * A null mutation means the reply went out unspoilt. Each reply raises either `untouched` or
 * `spoilt` with one mutation, so `spoilt` stays equal to the sum of `byMutation`.
 */
function addReply(into: ReplyCounts, mutation: Mutation | null): void {
  if (mutation === null) into.untouched += 1;
  else {
    into.spoilt += 1;
    into.byMutation[mutation] += 1;
  }
}

/**
 * Creates the row on first use and returns the stored object itself, so what the caller adds lands
 * in the table.
 */
const entry = (table: Record<string, ReplyCounts>, key: string): ReplyCounts =>
  (table[key] ??= noReplies());

export function emptyCounts(seed: number): FuzzCounts {
  return {
    seed,
    ...noReplies(),
    byScreen: {},
    byRoute: {},
    crashes: 0,
    rejections: 0,
    boundaries: 0,
    wrongStates: 0,
    consoleErrors: 0,
    samples: [],
  };
}

/** The counts of one run of one screen. */
export function countRun(
  seed: number,
  served: readonly Served[],
  findings: FindingCounts,
): FuzzCounts {
  // The findings must be spread after the zeros to replace them; the samples are copied so the
  // result does not share the caller's array.
  const counts = { ...emptyCounts(seed), ...findings, samples: [...findings.samples] };
  for (const reply of served) {
    // Each reply is counted three times: overall, under its screen and under its route. One
    // "reset" reply adds 1 to `spoilt` in all three, so each table's rows sum to the overall
    // figures.
    addReply(counts, reply.mutation);
    addReply(entry(counts.byScreen, reply.screen), reply.mutation);
    addReply(entry(counts.byRoute, reply.route.name), reply.mutation);
  }
  return counts;
}

const MAX_SAMPLES = 30;

export function mergeCounts(seed: number, runs: readonly FuzzCounts[]): FuzzCounts {
  const total = emptyCounts(seed);
  for (const run of runs) {
    add(total, run);
    for (const [screen, counts] of Object.entries(run.byScreen))
      add(entry(total.byScreen, screen), counts);
    for (const [route, counts] of Object.entries(run.byRoute))
      add(entry(total.byRoute, route), counts);
    total.crashes += run.crashes;
    total.rejections += run.rejections;
    total.boundaries += run.boundaries;
    total.wrongStates += run.wrongStates;
    total.consoleErrors += run.consoleErrors;
    total.samples.push(...run.samples);
  }
  // Earlier runs keep their samples first: three runs with 12 each give 36, and the last run loses
  // 6.
  total.samples = total.samples.slice(0, MAX_SAMPLES);
  return total;
}

const SHORT: Record<Mutation, string> = {
  'member-removed': 'removed',
  'member-null': 'null',
  'body-null': 'body null',
  'wrong-type': 'type',
  'huge-string': 'long text',
  'huge-list': 'long list',
  'not-json': 'not JSON',
  truncated: 'cut',
  empty: 'empty',
  'error-status': '4xx/5xx',
  silence: '6 s',
  reset: 'reset',
};

/** Rows of cells as columns: the first column to the left, the figures to the right. */
export function textTable(head: string[], body: string[][]): string {
  // Every row needs at least as many cells as the head, or reading `length` throws. A column
  // holding "cut" and "12" is 3 wide, so "12" gets one leading space.
  const widths = head.map((_, column) =>
    Math.max(...[head, ...body].map((cells) => cells[column].length)),
  );
  const render = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  ');
  return [render(head), ...body.map(render)].join('\n');
}

function table(title: string, rows: Record<string, ReplyCounts>, total: ReplyCounts): string {
  const head = [title, ...MUTATIONS.map((mutation) => SHORT[mutation]), 'spoilt', 'untouched'];
  const line = (name: string, counts: ReplyCounts) => [
    name,
    ...MUTATIONS.map((mutation) => String(counts.byMutation[mutation])),
    String(counts.spoilt),
    String(counts.untouched),
  ];
  // The "all" line is added after sorting so that it stays last, and it takes the given total
  // instead of summing the rows.
  const body = [
    ...Object.keys(rows)
      .sort()
      .map((name) => line(name, rows[name])),
    line('all', total),
  ];
  return textTable(head, body);
}

/**
 * The counts as a reader wants them: replies per screen and kind (and per request with
 * `byRequest`), then the findings.
 */
export function formatCounts(counts: FuzzCounts, byRequest = true): string {
  const findings =
    `crashes ${counts.crashes}, unhandled rejections ${counts.rejections}, ` +
    `error boundaries tripped ${counts.boundaries}, wrong states ${counts.wrongStates}, ` +
    `console errors ${counts.consoleErrors}`;
  return [
    `Fuzzed replies (seed ${counts.seed}): ${counts.spoilt} spoilt, ${counts.untouched} untouched`,
    '',
    table('screen', counts.byScreen, counts),
    '',
    ...(byRequest ? [table('request', counts.byRoute, counts), ''] : []),
    findings,
    ...counts.samples.map((sample) => `  - ${sample}`),
  ].join('\n');
}
