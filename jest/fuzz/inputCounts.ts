import { textTable } from './counts';
import type { InputClass } from './inputTexts';

// Plain data and plain functions only: `npm run fuzz` and the benchmarks read these in Node.

export interface FieldCounts {
  inputs: number;
  keyByKey: number;
  pasted: number;
  /** Entered with the app's `sysFont` false, as on a phone whose font is Zawgyi. */
  zawgyiPhone: number;
  byClass: Partial<Record<InputClass, number>>;
}

/** What the input fuzzer entered and what went wrong; the goal is zero of each finding. */
export interface InputCounts {
  seed: number;
  inputs: number;
  byField: Record<string, FieldCounts>;
  crashes: number;
  rejections: number;
  boundaries: number;
  /** Inputs after which the player received something other than the field's rule says. */
  wrongValues: number;
  consoleErrors: number;
  samples: string[];
}

export const emptyFieldCounts = (): FieldCounts => ({
  inputs: 0,
  keyByKey: 0,
  pasted: 0,
  zawgyiPhone: 0,
  byClass: {},
});

export const emptyInputCounts = (seed: number): InputCounts => ({
  seed,
  inputs: 0,
  byField: {},
  crashes: 0,
  rejections: 0,
  boundaries: 0,
  wrongValues: 0,
  consoleErrors: 0,
  samples: [],
});

const MAX_SAMPLES = 40;

export function mergeInputCounts(seed: number, runs: readonly InputCounts[]): InputCounts {
  const total = emptyInputCounts(seed);
  for (const run of runs) {
    total.inputs += run.inputs;
    total.crashes += run.crashes;
    total.rejections += run.rejections;
    total.boundaries += run.boundaries;
    total.wrongValues += run.wrongValues;
    total.consoleErrors += run.consoleErrors;
    total.samples.push(...run.samples);
    for (const [field, counts] of Object.entries(run.byField)) {
      const into = (total.byField[field] ??= emptyFieldCounts());
      into.inputs += counts.inputs;
      into.keyByKey += counts.keyByKey;
      into.pasted += counts.pasted;
      into.zawgyiPhone += counts.zawgyiPhone;
      for (const [kind, count] of Object.entries(counts.byClass) as [InputClass, number][]) {
        into.byClass[kind] = (into.byClass[kind] ?? 0) + count;
      }
    }
  }
  total.samples = total.samples.slice(0, MAX_SAMPLES);
  return total;
}

export const hasInputFindings = (counts: InputCounts) =>
  counts.crashes +
    counts.rejections +
    counts.boundaries +
    counts.wrongValues +
    counts.consoleErrors >
  0;

/** Inputs per field as a short line, for a figure's note. */
export const inputsPerField = (counts: InputCounts) =>
  Object.keys(counts.byField)
    .sort()
    .map((field) => `${field} ${counts.byField[field].inputs}`)
    .join(', ');

/** The counts as a reader wants them: inputs per field, then the findings. */
export function formatInputCounts(counts: InputCounts): string {
  const head = ['field', 'inputs', 'key by key', 'pasted', 'Zawgyi phone'];
  const line = (name: string, c: FieldCounts) => [
    name,
    String(c.inputs),
    String(c.keyByKey),
    String(c.pasted),
    String(c.zawgyiPhone),
  ];
  const fields = Object.keys(counts.byField).sort();
  const body = fields.map((field) => line(field, counts.byField[field]));
  return [
    `Fuzzed inputs (seed ${counts.seed}): ${counts.inputs} over ${fields.length} fields`,
    '',
    textTable(head, body),
    '',
    `crashes ${counts.crashes}, unhandled rejections ${counts.rejections}, ` +
      `error boundaries tripped ${counts.boundaries}, wrong values ${counts.wrongValues}, ` +
      `console errors ${counts.consoleErrors}`,
    ...counts.samples.map((sample) => `  - ${sample}`),
  ].join('\n');
}
