/*
 * Pins down two pure helpers of the run stamp with fixed input, so neither git nor the real
 * machine is asked. The first table feeds status text to the check for changed files, the second
 * varies one base stamp and compares the sentence made from it.
 */
import { changedBesides, describeStamp, minuteUtc, type RunStamp } from './runStamp';

const OUTPUTS = ['jest/fuzz/results.json', 'jest/fuzz/README.md'];

describe('a run stamp', () => {
  it.each([
    { name: 'a clean checkout', status: '', changed: false },
    {
      name: 'only the run’s own outputs rewritten',
      status: ' M jest/fuzz/results.json\n M jest/fuzz/README.md\n',
      changed: false,
    },
    {
      name: 'a source file changed',
      status: ' M jest/fuzz/results.json\n M App/core/replies.ts\n',
      changed: true,
    },
    { name: 'a file staged', status: 'M  scripts/fuzz.ts', changed: true },
  ])('counts the checkout as changed only for other files: $name', ({ status, changed }) => {
    expect(changedBesides(status, OUTPUTS)).toBe(changed);
  });

  // Months count from zero in Date.UTC, so 11 is December. The 59 seconds show that the minute is
  // cut, not rounded: 21:40, not 21:41.
  const stamp: RunStamp = {
    date: minuteUtc(new Date(Date.UTC(2026, 11, 25, 21, 40, 59))),
    commit: '910971a',
    changed: false,
    cores: 15,
    cpu: 'AMD EPYC',
  };

  it.each([
    { name: 'a commit', stamp, text: '2026-12-25 21:40 UTC, commit 910971a, 15 cores (AMD EPYC)' },
    {
      name: 'changes not committed',
      stamp: { ...stamp, changed: true },
      text: '2026-12-25 21:40 UTC, commit 910971a with changes not committed, 15 cores (AMD EPYC)',
    },
    {
      name: 'no checkout, no processor name',
      stamp: { ...stamp, commit: null, cpu: null },
      text: '2026-12-25 21:40 UTC, no commit recorded, 15 cores',
    },
  ])('reads with date, commit and machine: $name', ({ stamp: given, text }) => {
    expect(describeStamp(given)).toBe(text);
  });
});
