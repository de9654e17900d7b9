import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { countRun, formatCounts, mergeCounts, type FuzzCounts } from './counts';
import { FuzzApp } from './fuzzApp';
import { budgetOf, type Driver } from './screens';

/** The seed of every choice; the same seed serves the same replies in the same order. */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 1);
/** Where each suite leaves its counts for `npm run fuzz` to add up; unset in `npm test`. */
const FUZZ_OUT = process.env.FUZZ_OUT;

// Each screen draws from its own seed, so that a change to one driver leaves the others' runs as
// they were.
function seedOf(screen: string): number {
  let hash = FUZZ_SEED >>> 0;
  for (const char of screen) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

const MINUTES = 60_000;

/**
 * One test per driver: it serves the screen its share of spoilt replies and passes with no crash,
 * no unhandled rejection, no tripped boundary and every screen in its failure state. The counts go
 * to the console and, for `npm run fuzz`, to a file.
 */
export function fuzzSuite(name: string, drivers: readonly Driver[]): void {
  const runs: FuzzCounts[] = [];

  afterAll(() => {
    const total = mergeCounts(FUZZ_SEED, runs);
    if (FUZZ_OUT) {
      mkdirSync(FUZZ_OUT, { recursive: true });
      writeFileSync(path.join(FUZZ_OUT, `${name}.json`), JSON.stringify(total, null, 2));
    } else {
      process.stdout.write(`\n${name}: ${formatCounts(total)}\n`);
    }
  });

  it.each(drivers.map((driver) => [driver.screen, driver] as const))(
    '%s reads its spoilt replies without a crash and shows each failure as it must',
    async (_screen, driver) => {
      const seed = seedOf(driver.screen);
      const budget = budgetOf(driver.screen);
      const app = await FuzzApp.open({ ...driver.open, screen: driver.screen, seed });
      if (!app.tripped) await driver.drive(app, budget);
      const findings = await app.close();
      const counts = countRun(seed, app.fuzz.served, findings);
      runs.push(counts);
      // The samples show in the message when a count is not zero.
      expect(findings).toMatchObject({
        crashes: 0,
        rejections: 0,
        boundaries: 0,
        wrongStates: 0,
        consoleErrors: 0,
      });
      expect(counts.byScreen[driver.screen]?.spoilt ?? 0).toBeGreaterThanOrEqual(budget);
    },
    30 * MINUTES,
  );
}
