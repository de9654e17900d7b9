/**
 * How many times slower than this machine Chromium runs the page's main thread
 * (`Emulation.setCPUThrottlingRate`): 1 is this workstation, 4 a phone-class CPU.
 */
export type Rate = 1 | 4;
export const RATES: readonly Rate[] = [1, 4];

/** A figure's name at a rate: the workstation's keeps the plain name, `name@4x` the phone's. */
export function nameAt(name: string, rate: Rate): string {
  return rate === 1 ? name : `${name}@${rate}x`;
}

/** One measured figure as bench/results.json holds it. */
export interface Figure {
  name: string;
  /** The CPU rate of a browser figure taken at every rate; absent where the rate plays no part. */
  rate?: Rate;
  /** Median over the runs; null when it could not be measured (see `note`). */
  value: number | null;
  unit: string;
  min: number | null;
  max: number | null;
  runs: number;
  /** The same measure of the bare app, taken in the same run, where the goal is a ratio. */
  baseline: number | null;
  ratio: number | null;
  /** What `value` (or `ratio`, when there is a baseline) must stay within, as text. */
  goal: string;
  met: boolean;
  note?: string;
}

/** A goal: the most (or, rarely, the least) a value may be. */
export interface Goal {
  max?: number;
  min?: number;
  /** The goal is on value / baseline. */
  ratio?: boolean;
  /** Added to the baseline before the ratio is taken: a wait the app must make, in `unit`. */
  plus?: number;
  /** Shown instead of the number, e.g. "≤ 3 screens (39 rows)". */
  text?: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function rounded(value: number): number {
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return Number(value.toFixed(digits));
}

function goalText(goal: Goal, unit: string): string {
  if (goal.text) return goal.text;
  if (goal.ratio && goal.plus !== undefined && goal.max !== undefined) {
    return `≤ ${goal.max} × (bare + ${goal.plus} ${unit})`;
  }
  const suffix = goal.ratio ? '×' : unit === '' ? '' : ` ${unit}`;
  if (goal.max !== undefined && goal.min !== undefined && goal.max === goal.min) {
    return `= ${goal.max}${suffix}`;
  }
  const parts = [
    goal.min !== undefined ? `≥ ${goal.min}${suffix}` : '',
    goal.max !== undefined ? `≤ ${goal.max}${suffix}` : '',
  ];
  return parts.filter((part) => part !== '').join(', ') || 'none';
}

function meets(goal: Goal, value: number): boolean {
  return (
    (goal.max === undefined || value <= goal.max) && (goal.min === undefined || value >= goal.min)
  );
}

export interface Measured {
  samples: readonly number[];
  baselineSamples?: readonly number[];
  note?: string;
}

/** A figure from its samples: median, min and max, and the goal checked on value or ratio. */
export function figure(name: string, unit: string, goal: Goal, measured: Measured): Figure {
  const { samples, baselineSamples, note } = measured;
  if (samples.length === 0) return unmeasured(name, unit, goal, note ?? 'no samples');
  const value = median(samples);
  const baseline = baselineSamples?.length ? median(baselineSamples) : null;
  const floor = baseline === null ? null : baseline + (goal.plus ?? 0);
  const ratio = floor !== null && floor > 0 ? value / floor : null;
  const checked = goal.ratio ? ratio : value;
  return {
    name,
    value: rounded(value),
    unit,
    min: rounded(Math.min(...samples)),
    max: rounded(Math.max(...samples)),
    runs: samples.length,
    baseline: baseline === null ? null : rounded(baseline),
    ratio: ratio === null ? null : Number(ratio.toFixed(2)),
    goal: goalText(goal, unit),
    met: checked !== null && meets(goal, checked),
    ...(note ? { note } : {}),
  };
}

/** A figure that could not be measured: it says why and counts as missed. */
export function unmeasured(name: string, unit: string, goal: Goal, note: string): Figure {
  return {
    name,
    value: null,
    unit,
    min: null,
    max: null,
    runs: 0,
    baseline: null,
    ratio: null,
    goal: goalText(goal, unit),
    met: false,
    note,
  };
}

/** What a scenario promises to measure, so that a failure can still name every figure. */
export interface FigureSpec {
  name: string;
  unit: string;
  goal: Goal;
}

/** A figure a browser scenario takes at each rate it runs at. */
export interface RatedSpec extends FigureSpec {
  /** The goal at 4× where it is not `goal`. */
  goalAt4x?: Goal;
  /** Taken at 1× only: a size or a count the CPU's speed plays no part in. */
  once?: boolean;
}

/** The spec at a rate: its name there and its goal there; null when it is not taken there. */
export function specAt(spec: RatedSpec, rate: Rate): FigureSpec | null {
  if (spec.once) return rate === 1 ? { name: spec.name, unit: spec.unit, goal: spec.goal } : null;
  const goal = rate === 4 && spec.goalAt4x ? spec.goalAt4x : spec.goal;
  return { name: nameAt(spec.name, rate), unit: spec.unit, goal };
}

export function specsAt(specs: readonly RatedSpec[], rate: Rate): FigureSpec[] {
  return specs.flatMap((spec) => specAt(spec, rate) ?? []);
}

/** `figure` of a rated spec at a rate: named, and its goal chosen, for that rate. */
export function figureAt(spec: RatedSpec, rate: Rate, measured: Measured): Figure {
  const at = specAt(spec, rate);
  if (!at) throw new Error(`${spec.name} is taken at 1× only`);
  return withRate(spec, rate, figure(at.name, at.unit, at.goal, measured));
}

/** `unmeasured` of a rated spec at a rate. */
export function unmeasuredAt(spec: RatedSpec, rate: Rate, note: string): Figure {
  const at = specAt(spec, rate);
  if (!at) throw new Error(`${spec.name} is taken at 1× only`);
  return withRate(spec, rate, unmeasured(at.name, at.unit, at.goal, note));
}

function withRate(spec: RatedSpec, rate: Rate, taken: Figure): Figure {
  if (spec.once) return taken;
  const { name, ...rest } = taken;
  return { name, rate, ...rest };
}

export function failedFigures(specs: readonly FigureSpec[], reason: string): Figure[] {
  return specs.map(({ name, unit, goal }) => unmeasured(name, unit, goal, reason));
}
