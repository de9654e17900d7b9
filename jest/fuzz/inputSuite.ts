import { act } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { setSysFont } from '@/core';

import { seededRandom, type Random } from '../../simulator/random';
import { FuzzApp, type OpenOptions } from './fuzzApp';
import {
  emptyFieldCounts,
  emptyInputCounts,
  formatInputCounts,
  mergeInputCounts,
  type InputCounts,
} from './inputCounts';
import { generateText, printable, type GeneratedInput, type InputClass } from './inputTexts';
import { KNOWN_FINDINGS } from './knownFindings';

/** The seed of every choice; the same seed enters the same texts in the same order. */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 1);
/** Inputs over all fields: a few per field in `npm test`, thousands in `npm run fuzz`. */
const FUZZ_INPUTS = process.env.FUZZ_INPUTS === undefined ? null : Number(process.env.FUZZ_INPUTS);
const FUZZ_OUT = process.env.FUZZ_OUT;
/**
 * Each field's share of the inputs, by how cheap an input there is: a field whose action leaves
 * the screen, or waits for the player, takes fewer in the same time.
 */
export const FIELD_SHARES = {
  'search bar': 250,
  'Log in Info IP Address': 900,
  'Log in Info Port': 900,
  'Log in Info User name': 350,
  'Log in Info Password': 350,
  'move to position': 150,
  'title detail position': 900,
  'title editor title': 200,
  'title editor album': 150,
  'title editor artist': 150,
  'title editor group': 150,
  'import main spliter': 150,
  'import artist spliter': 150,
  'import own group': 150,
  'message composer': 350,
} as const;

export type FieldName = keyof typeof FIELD_SHARES;

const ALL_SHARES = Object.values(FIELD_SHARES).reduce((sum, share) => sum + share, 0);
const INPUTS_IN_TESTS = 4;

const inputsFor = (field: FieldName) =>
  FUZZ_INPUTS === null
    ? INPUTS_IN_TESTS
    : Math.max(1, Math.ceil((FUZZ_INPUTS * FIELD_SHARES[field]) / ALL_SHARES));

/** One text field: how it is reached, and what entering a text and acting on it must send. */
export interface InputField {
  field: FieldName;
  classes: readonly InputClass[];
  open?: Omit<OpenOptions, 'screen' | 'seed'>;
  /** Inputs after which the app starts again on a new player, whose state grows with each. */
  freshEvery?: number;
  /** Brings the field on screen; false when it is not there. */
  reach(app: FuzzApp): Promise<boolean>;
  /** Enters the input, performs the field's action; what the player got against the rule. */
  enter(app: FuzzApp, input: GeneratedInput): Promise<string[]>;
}

function seedOf(field: string): number {
  let hash = (FUZZ_SEED ^ 0x5bd1e995) >>> 0;
  for (const char of field) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

function nextInput(random: Random, field: InputField): GeneratedInput {
  const kind = field.classes[Math.floor(random() * field.classes.length)];
  const text = generateText(random, kind);
  return { kind, text, keyByKey: random() < 0.5, sysFont: random() < 0.5 };
}

const rejections = (): string[] =>
  (globalThis as unknown as { __fuzzRejections: string[] }).__fuzzRejections;

// Each input's rejections are counted here (see fuzzEnvironment.js), those of a known finding
// apart, so Jest's own handler is set aside.
(globalThis as unknown as { __fuzzTakesRejections: boolean }).__fuzzTakesRejections = true;

// Node reports a rejection nobody handled once its own event loop turns; fake timers stand in
// for the global ones, not for the module's.
const { setImmediate: realImmediate } =
  jest.requireActual<typeof import('node:timers')>('node:timers');
const { performance: realClock } =
  jest.requireActual<typeof import('node:perf_hooks')>('node:perf_hooks');
const realNow = () => realClock.now();
const turnEventLoop = () => new Promise<void>((resolve) => realImmediate(resolve));

export const describeInput = (input: GeneratedInput) =>
  `${printable(input.text)} (${input.kind}, ${input.keyByKey ? 'key by key' : 'pasted'}, ` +
  `${input.sysFont ? 'Unicode' : 'Zawgyi'} phone)`;

const MINUTES = 60_000;

/**
 * One test per field: it enters its share of generated texts and passes when none crashed,
 * left a rejection unhandled, tripped an error boundary or sent what the field's rule does not
 * say, apart from the known findings. The counts go to the console and, for `npm run fuzz`, to
 * a file.
 */
export function inputSuite(name: string, fields: readonly InputField[]): void {
  const runs: InputCounts[] = [];

  afterAll(() => {
    const total = mergeInputCounts(FUZZ_SEED, runs);
    if (FUZZ_OUT) {
      mkdirSync(FUZZ_OUT, { recursive: true });
      writeFileSync(path.join(FUZZ_OUT, `input-${name}.input.json`), JSON.stringify(total));
    } else {
      process.stdout.write(`\n${name}: ${formatInputCounts(total)}\n`);
    }
  });

  it.each(fields.map((field) => [field.field, field] as const))(
    '%s: every text entered, typed or pasted, does what the field says and nothing else',
    async (_field, field) => {
      const counts = emptyInputCounts(FUZZ_SEED);
      const fieldCounts = (counts.byField[field.field] = emptyFieldCounts());
      const random = seededRandom(seedOf(field.field));
      const open = () =>
        FuzzApp.open({
          ...field.open,
          untouched: true,
          screen: field.field,
          seed: seedOf(field.field),
        });
      let app = await open();
      const total = inputsFor(field.field);
      for (let n = 0; n < total; n += 1) {
        const input = nextInput(random, field);
        const started = realNow();
        const before = { ...app.findings, samples: app.findings.samples.length };
        const rejectedBefore = rejections().length;
        let problems: string[];
        // Every screen that shows player text reads the flag: it is set only when it changes.
        if (app.store.getState().playersData.sysFont !== input.sysFont) {
          await app.step('setting the font', () =>
            act(async () => {
              app.store.dispatch(setSysFont(input.sysFont));
            }),
          );
        }
        if (await field.reach(app)) problems = await field.enter(app, input);
        else problems = ['the field is not shown'];
        await turnEventLoop();
        const caused = rejections().slice(rejectedBefore);
        if (process.env.FUZZ_TIMING)
          process.stdout.write(
            `${field.field} ${Math.round(realNow() - started)} ms ${describeInput(input)}\n`,
          );
        const found = {
          crashes: app.findings.crashes - before.crashes,
          boundaries: app.findings.boundaries - before.boundaries,
          consoleErrors: app.findings.consoleErrors - before.consoleErrors,
          rejections: caused.length,
          wrongValues: problems.length > 0 ? 1 : 0,
        };
        fieldCounts.inputs += 1;
        fieldCounts[input.keyByKey ? 'keyByKey' : 'pasted'] += 1;
        if (!input.sysFont) fieldCounts.zawgyiPhone += 1;
        fieldCounts.byClass[input.kind] = (fieldCounts.byClass[input.kind] ?? 0) + 1;
        counts.inputs += 1;
        const failed = Object.values(found).some((count) => count > 0);
        if (failed) {
          const known = KNOWN_FINDINGS.find(
            (finding) => finding.fields.includes(field.field) && finding.matches(input),
          );
          if (known) {
            fieldCounts.known += 1;
            counts.known += 1;
            if (!counts.knownSeen.includes(known.name)) counts.knownSeen.push(known.name);
          } else {
            counts.crashes += found.crashes;
            counts.boundaries += found.boundaries;
            counts.consoleErrors += found.consoleErrors;
            counts.rejections += found.rejections;
            counts.wrongValues += found.wrongValues;
            const what = [
              ...problems,
              ...app.findings.samples.slice(before.samples),
              ...caused.map((reason) => `unhandled rejection: ${reason.slice(0, 300)}`),
            ];
            counts.samples.push(`${field.field}: ${describeInput(input)}: ${what.join('; ')}`);
          }
        }
        // A crashed app is started again, so that one fault does not hide the next inputs.
        const fresh = field.freshEvery !== undefined && (n + 1) % field.freshEvery === 0;
        if (fresh || app.tripped || found.crashes > 0 || found.rejections > 0) {
          await app.close();
          app = await open();
        }
      }
      await app.close();
      runs.push(counts);
      expect({
        crashes: counts.crashes,
        rejections: counts.rejections,
        boundaries: counts.boundaries,
        wrongValues: counts.wrongValues,
        consoleErrors: counts.consoleErrors,
        samples: counts.samples,
      }).toEqual({
        crashes: 0,
        rejections: 0,
        boundaries: 0,
        wrongValues: 0,
        consoleErrors: 0,
        samples: [],
      });
    },
    30 * MINUTES,
  );
}
