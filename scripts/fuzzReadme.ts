/*
 * Builds the whole text of jest/fuzz/README.md from the two recorded counts: fixed prose first,
 * then a table for each fuzzer under a line saying what its run was taken on. The records come in
 * as arguments from `writeFuzzReadme` in scripts/fuzz.ts, along with the commit for a record that
 * has no stamp. Nothing is read or written here, which lets the test beside it compare the
 * committed README with a fresh text.
 */
import { formatCounts, type FuzzCounts } from '../jest/fuzz/counts';
import { formatInputCounts, type InputCounts } from '../jest/fuzz/inputCounts';
import { describeStamp, type RunStamp } from './runStamp';

/** A record of jest/fuzz/: the counts and, since runs are stamped, what they were taken on. */
export type Stamped<T> = T & { run?: RunStamp };

/** How a run's stamp reads; `recordedIn` names the commit of a record older than the stamps. */
export function stampLine(stamp: RunStamp | undefined, recordedIn: string | null): string {
  // A stamp wins and `recordedIn` is then ignored. Both forms must start with `Run: ` and stay on
  // one line, for the README test blanks them by that pattern.
  if (stamp) return `Run: ${describeStamp(stamp)}.`;
  // With `recordedIn` null the middle clause drops out, and the text runs straight from "were
  // stamped" to "; commit run and machine unknown).".
  return (
    'Run: not stamped (recorded before runs were stamped' +
    `${recordedIn ? `; the counts came in with ${recordedIn}` : ''}; commit run and machine unknown).`
  );
}

/**
 * The figures are typed by hand: 10,000 and 5,250 repeat `FULL_RUN_REPLIES` and `FULL_RUN_INPUTS`
 * of scripts/fuzz.ts, so change them together. Backticks are escaped because the text is itself a
 * template literal.
 */
const COMMANDS = `\`\`\`sh
npm run fuzz                  # 10,000 spoilt replies and 5,250 typed texts, about 5 minutes; writes the counts and this file
FUZZ_SEED=7 npm run fuzz      # another seed; FUZZ_REPLIES and FUZZ_INPUTS set the counts
npm run fuzz -- --readme      # this file again from the recorded counts, nothing run
\`\`\``;

/**
 * Line breaks in this literal go into the README as they stand. The counts that must be 0 are the
 * five `hasFindings` in scripts/fuzz.ts adds up; a sum above 0 fails the run.
 */
const REPLIES = `The reply fuzzer runs the whole app in Jest (fake timers, the in-process simulator) behind a
layer that spoils the simulator's replies on their way back, the simulator still acting on every
request: members removed, a member or the whole body \`null\`, values of another type,
100,000-character texts and 2,000-element lists, bodies that are not JSON or cut short, empty
bodies, 4xx/5xx answers with an error text (or with the reply itself), 6 s of silence and dropped
connections; three replies in four are spoilt, the rest come as the player sent them. Each screen
has a driver (\`*Drivers.ts\`) that makes it read reply after reply: the connecting screen's logins,
the poll behind Home, Remote, the explorer, the import form and progress (and, raised by the
driver, behind the More menu, messages and title detail), the messages list at each start, the
lists' first and next pages through "Retry", the end of the list and pull-down, the explorer's
folders, the title editor's save and every command key. After each reply it checks what the screen
must show for it: "Failed to load data!" with "Retry" for a failed first page, the rows with
"Retry" under them for a failed next page, the favourites as they were, "Failed to load data!" with
"Retry" for a failed folder of the explorer, the last good poll kept with exactly one "Connection
lost!" and one "Connection restored!" per change, an alert for a failed title edit and none for a
reply that is not JSON, "Retrying...." and a toast for a failed login, nothing at all for a
command. It counts render errors (an error boundary around the app), errors thrown out of presses
and timers, unhandled rejections (\`fuzzEnvironment.js\`), wrong states and console errors: each
must be 0.`;

/**
 * Plain prose that does not follow the input fuzzer by itself: a new text field or kind of text
 * has to be described here by hand, and the README then written again with `--readme`.
 */
const INPUTS = `The input fuzzer (\`input*.fuzz.test.tsx\`, replies left untouched) enters generated texts into
every text field: the search bar, the four Log in Info fields, the playlist's move-to-position
dialog, the title detail's position box, each row of the title editor, the import form's two
separators and own group, and the message composer. Each text goes in key by key (one change per
key, added to what the field shows at that moment, the app drawing between keys; a Zawgyi text
holds ေ and ြ before their consonant, as a Zawgyi keyboard types them) or pasted at once, within the
field's length limit, on a Unicode or a Zawgyi phone (\`sysFont\`); then the field's action runs
(submit, "OK", "Add", "Save", "Add DB", "Send"). The texts (\`inputTexts.ts\`): empty, blanks,
blanks around words, 10,000 characters, control characters, line breaks and tabs, zero-width and
direction marks, emoji and joined emoji, lone surrogates, Burmese in Unicode and in Zawgyi mixed
with Latin, the characters \`& # ? + / % ; = ,\` and \`%\` with hex digits; number fields also get
signs, decimals, exponents, huge numbers, letters, full-width and Myanmar digits. What the
simulated player received is compared value by value with what the field's rule gives for the
text (\`inputOracle.ts\`: converted to Unicode on a Zawgyi phone, trimmed where the field trims, a
lone surrogate as U+FFFD in an address, refused with the field's alert and nothing sent). A fault
it finds is mended, and its input kept as a named case in the field's own tests.`;

/**
 * The counts must be on disk before the README, as `writeFuzzReadme` reads both JSON files back; a
 * run with findings records them as well.
 */
const RUNS = `A seed gives the same run every time. \`npm test\` runs the same suites with 400 replies and four
texts per field and records nothing; \`npm run fuzz\` writes the counts to \`results.json\` (also per
request) and \`inputResults.json\`, each with the stamp of its run, and then this file.
\`npm run bench\` runs it too and reports the counts as its \`fuzz_…\` figures; \`runFuzz()\` in
\`scripts/fuzz.ts\` runs it for other tools.`;

/** jest/fuzz/README.md, whole, for the recorded counts. */
export function fuzzReadme(
  replies: Stamped<FuzzCounts>,
  inputs: Stamped<InputCounts>,
  recordedIn: { replies: string | null; inputs: string | null },
): string {
  // Each empty entry becomes a blank line, and the last one ends the text with a newline. Each
  // record gets its own run line because the two can carry different stamps.
  return [
    '<!-- Written by `npm run fuzz` (scripts/fuzzReadme.ts) from its recorded counts: never edit it by hand. -->',
    '',
    '# Fault injection',
    '',
    COMMANDS,
    '',
    REPLIES,
    '',
    INPUTS,
    '',
    RUNS,
    '',
    '## Last run',
    '',
    '### Spoilt replies per screen and kind',
    '',
    stampLine(replies.run, recordedIn.replies),
    '',
    '```text',
    formatCounts(replies, false),
    '```',
    '',
    '### Texts entered per field',
    '',
    stampLine(inputs.run, recordedIn.inputs),
    '',
    '```text',
    formatInputCounts(inputs),
    '```',
    '',
  ].join('\n');
}
