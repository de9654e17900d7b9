/**
 * The fault injection run's counts as figures: 10,000 spoilt replies over every screen and over
 * 5,000 texts entered into every text field, and what they caused. Jest runs it in its own
 * processes, beside the soak, which mostly waits.
 */
import { inputsPerField } from '../jest/fuzz/inputCounts';
import { FULL_RUN_INPUTS, FULL_RUN_REPLIES, runFuzz } from '../scripts/fuzz';
import type { Measurement } from './lib/context';
import { figure, type Figure, type FigureSpec } from './lib/figures';

/**
 * The two volume goals are minimums, so a run cut short misses them even if it provoked no
 * failure; the other goals are a maximum of 0, so a single crash or wrong value misses.
 * `satisfies` checks each entry yet keeps the exact keys, so a misspelt `SPECS.…` below does not
 * compile.
 */
const SPECS = {
  spoilt: { name: 'fuzz_spoilt_replies', unit: 'replies', goal: { min: FULL_RUN_REPLIES } },
  crashes: { name: 'fuzz_crashes', unit: '', goal: { max: 0 } },
  rejections: { name: 'fuzz_unhandled_rejections', unit: '', goal: { max: 0 } },
  boundaries: { name: 'fuzz_error_boundaries', unit: '', goal: { max: 0 } },
  wrongStates: { name: 'fuzz_wrong_states', unit: '', goal: { max: 0 } },
  inputs: { name: 'fuzz_inputs', unit: 'inputs', goal: { min: FULL_RUN_INPUTS } },
  inputCrashes: { name: 'fuzz_input_crashes', unit: '', goal: { max: 0 } },
  inputRejections: { name: 'fuzz_input_unhandled_rejections', unit: '', goal: { max: 0 } },
  inputBoundaries: { name: 'fuzz_input_error_boundaries', unit: '', goal: { max: 0 } },
  inputWrongValues: { name: 'fuzz_input_wrong_values', unit: '', goal: { max: 0 } },
} satisfies Record<string, FigureSpec>;

/**
 * `Measurement` declares no `run`, so the intersection adds it to the type callers see. `specs`
 * follows the key order of `SPECS`, which is also the order `run` returns its figures in; keep the
 * two in step when adding one.
 */
export const fuzz: Measurement & { run(): Promise<Figure[]> } = {
  name: 'fuzz',
  specs: Object.values(SPECS),
  about: [
    {
      figures: '`fuzz_…`',
      text: 'the fault injection run of `npm run fuzz` (10,000 spoilt replies over every screen, after the browser figures): replies spoilt, crashes, unhandled rejections, error boundaries tripped, screens in a wrong state',
    },
    {
      figures: '`fuzz_input_…`',
      text: 'the same for the 5,250 typed texts of `npm run fuzz`, and the wrong values sent',
    },
  ],
  // One `runFuzz` call feeds both groups of figures. `passed` only changes the note of the first
  // figure: whether a goal is met rests on the counts alone. If the call rejects, no figures are
  // returned and the error goes to the caller.
  async run() {
    const { counts, inputs, passed, durationMs } = await runFuzz({ quiet: true });
    const screens = Object.keys(counts.byScreen).length;
    const routes = Object.keys(counts.byRoute).length;
    // Each count is a lone sample, so median, min and max coincide and `runs` is 1: 2 crashes give
    // value 2, goal "≤ 0" and `met` false. Without a note, the figure has no `note` key.
    const one = (spec: FigureSpec, value: number, note?: string) =>
      figure(spec.name, spec.unit, spec.goal, { samples: [value], note });
    // Notes quote only the first failure sample, and leave that part out when there is none. A
    // `durationMs` of 83,400 reads "83 s".
    return [
      one(
        SPECS.spoilt,
        counts.spoilt,
        `${passed ? '' : 'a fuzz suite FAILED (run `npm run fuzz`); '}seed ${counts.seed}: over ${screens} screens and ${routes} routes, ${counts.untouched} replies left whole; ${(durationMs / 1000).toFixed(0)} s; counts in jest/fuzz/results.json`,
      ),
      one(SPECS.crashes, counts.crashes),
      one(SPECS.rejections, counts.rejections),
      one(SPECS.boundaries, counts.boundaries),
      one(
        SPECS.wrongStates,
        counts.wrongStates,
        `console errors ${counts.consoleErrors}${counts.samples.length ? `; first: ${counts.samples[0]}` : ''}`,
      ),
      one(
        SPECS.inputs,
        inputs.inputs,
        `per field: ${inputsPerField(inputs)}; counts in jest/fuzz/inputResults.json`,
      ),
      one(SPECS.inputCrashes, inputs.crashes),
      one(SPECS.inputRejections, inputs.rejections),
      one(SPECS.inputBoundaries, inputs.boundaries),
      one(
        SPECS.inputWrongValues,
        inputs.wrongValues,
        `console errors ${inputs.consoleErrors}; known findings, expected to fail until mended: ${inputs.known} inputs${inputs.knownSeen.length ? ` (${inputs.knownSeen.join(', ')})` : ''}${inputs.samples.length ? `; first: ${inputs.samples[0]}` : ''}`,
      ),
    ];
  },
};
