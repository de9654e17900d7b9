/**
 * The fault injection run's counts as figures: 10,000 spoilt replies over every screen, and
 * what they caused. Jest runs it in its own processes, beside the soak, which mostly waits.
 */
import { FULL_RUN_REPLIES, runFuzz } from '../scripts/fuzz';
import type { Measurement } from './lib/context';
import { figure, type Figure, type FigureSpec } from './lib/figures';

const SPECS = {
  spoilt: { name: 'fuzz_spoilt_replies', unit: 'replies', goal: { min: FULL_RUN_REPLIES } },
  crashes: { name: 'fuzz_crashes', unit: '', goal: { max: 0 } },
  rejections: { name: 'fuzz_unhandled_rejections', unit: '', goal: { max: 0 } },
  boundaries: { name: 'fuzz_error_boundaries', unit: '', goal: { max: 0 } },
  wrongStates: { name: 'fuzz_wrong_states', unit: '', goal: { max: 0 } },
} satisfies Record<string, FigureSpec>;

export const fuzz: Measurement & { run(): Promise<Figure[]> } = {
  name: 'fuzz',
  specs: Object.values(SPECS),
  about: [
    {
      figures: '`fuzz_…`',
      text: 'the fault injection run of `npm run fuzz` (10,000 spoilt replies over every screen, after the browser figures): replies spoilt, crashes, unhandled rejections, error boundaries tripped, screens in a wrong state',
    },
  ],
  async run() {
    const { counts, passed, durationMs } = await runFuzz({ quiet: true });
    const screens = Object.keys(counts.byScreen).length;
    const routes = Object.keys(counts.byRoute).length;
    const one = (spec: FigureSpec, value: number, note?: string) =>
      figure(spec.name, spec.unit, spec.goal, { samples: [value], note });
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
    ];
  },
};
