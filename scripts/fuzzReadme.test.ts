/*
 * Checks the README text that `fuzzReadme` builds: the run line for each kind of record, the
 * totals, and the committed README against a freshly built one. The two recorded JSON files are
 * read while the module loads and serve as input throughout, so the expected totals follow the
 * recorded counts instead of fixed numbers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FuzzCounts } from '../jest/fuzz/counts';
import type { InputCounts } from '../jest/fuzz/inputCounts';
import { fuzzReadme, stampLine, type Stamped } from './fuzzReadme';
import type { RunStamp } from './runStamp';

const FUZZ = path.resolve(__dirname, '..', 'jest', 'fuzz');
const read = (file: string) => readFileSync(path.join(FUZZ, file), 'utf8');
const replies = JSON.parse(read('results.json')) as Stamped<FuzzCounts>;
const inputs = JSON.parse(read('inputResults.json')) as Stamped<InputCounts>;

const STAMP: RunStamp = {
  date: '2026-12-26 01:00 UTC',
  commit: 'abc1234',
  changed: false,
  cores: 15,
  cpu: 'AMD EPYC',
};

describe('the fault injection README', () => {
  it.each([
    {
      name: 'a stamped run',
      stamp: STAMP,
      recordedIn: null,
      line: 'Run: 2026-12-26 01:00 UTC, commit abc1234, 15 cores (AMD EPYC).',
    },
    {
      name: 'an older record, with the commit it came in with',
      stamp: undefined,
      recordedIn: 'commit adcda01 of 2026-12-25 23:06 UTC',
      line: 'Run: not stamped (recorded before runs were stamped; the counts came in with commit adcda01 of 2026-12-25 23:06 UTC; commit run and machine unknown).',
    },
    {
      name: 'an older record outside git',
      stamp: undefined,
      recordedIn: null,
      line: 'Run: not stamped (recorded before runs were stamped; commit run and machine unknown).',
    },
  ])('says what each table was taken on: $name', ({ stamp, recordedIn, line }) => {
    expect(stampLine(stamp, recordedIn)).toBe(line);
    // Spreading first and setting `run` last replaces the recorded stamp, even with undefined, so
    // the same counts serve the stamped and unstamped cases.
    const text = fuzzReadme(
      { ...replies, run: stamp },
      { ...inputs, run: stamp },
      {
        replies: recordedIn,
        inputs: recordedIn,
      },
    );
    // Two equal lines, one above each table, since both records got the same stamp and commit
    // here.
    expect(text.split('\n').filter((row) => row.startsWith('Run:'))).toEqual([line, line]);
  });

  it('shows the recorded totals and findings of both fuzzers', () => {
    const text = fuzzReadme(replies, inputs, { replies: null, inputs: null });
    expect(text).toContain(
      `Fuzzed replies (seed ${replies.seed}): ${replies.spoilt} spoilt, ${replies.untouched} untouched`,
    );
    expect(text).toContain(`Fuzzed inputs (seed ${inputs.seed}): ${inputs.inputs} over`);
    expect(text).toContain(`wrong states ${replies.wrongStates}`);
    expect(text).toContain(`wrong values ${inputs.wrongValues}`);
  });

  it('is, as committed, what `npm run fuzz -- --readme` writes for the recorded counts', () => {
    // The run lines of a record older than the stamps name git history, which a shallow clone lacks.
    const runLinesApart = (text: string) => text.replace(/^Run: .*$/gm, 'Run: …');
    // Null for both commits is enough: it can only alter the run lines, which `runLinesApart`
    // reduces to the same text on both sides.
    const written = fuzzReadme(replies, inputs, { replies: null, inputs: null });
    // Everything but the run lines must match to the character, so new wording in fuzzReadme.ts
    // needs the README written again.
    expect(runLinesApart(read('README.md'))).toBe(runLinesApart(written));
  });
});
