import { toDisplayText } from '../../App/core/myanmar';
import {
  LATIN_ADJECTIVES,
  LATIN_NOUNS,
  MY_NOUNS,
  MY_PHRASES,
  MY_PLACES,
  MY_VERBS,
} from '../../simulator/libraryWords';
import { pick, randomInt, type Random } from '../../simulator/random';

// What people type or paste, class by class: plain data, seeded, read by the input fuzzer.

export const TEXT_CLASSES = [
  'empty',
  'blanks',
  'padded',
  'long',
  'control',
  'newlines',
  'invisible',
  'emoji',
  'surrogates',
  'unicode',
  'zawgyi',
  'query',
] as const;

export const NUMBER_CLASSES = [
  'digits',
  'signs',
  'decimals',
  'exponents',
  'huge',
  'letters',
  'full-width',
  'myanmar digits',
] as const;

export type InputClass = (typeof TEXT_CLASSES)[number] | (typeof NUMBER_CLASSES)[number];

/** One generated input: what is entered, and how the phone's font is set while it is. */
export interface GeneratedInput {
  kind: InputClass;
  text: string;
  /** The app's `sysFont`: false for a phone whose font is Zawgyi. */
  sysFont: boolean;
  /** One key at a time, or all of it pasted at once. */
  keyByKey: boolean;
}

/** A text of 10,000 characters, as a pasted document or a key held down would give. */
export const LONG_LENGTH = 10_000;

const BLANKS = [' ', ' ', ' ', '\t', '\u00a0', '\u3000', '\u2003'];
const CONTROLS = [
  '\u0000',
  '\u0001',
  '\u0007',
  '\u0008',
  '\u000b',
  '\u000c',
  '\u001b',
  '\u001f',
  '\u007f',
  '\u0085',
  '\u009f',
];
const LINE_BREAKS = ['\n', '\r\n', '\r', '\t', '\u2028', '\u2029'];
const INVISIBLES = [
  '\u200b',
  '\u200c',
  '\u200d',
  '\ufeff',
  '\u2060',
  '\u00ad',
  '\u200e',
  '\u200f',
  '\u202a',
  '\u202b',
  '\u202c',
  '\u202d',
  '\u202e',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
  '\u061c',
];
const EMOJI = ['😀', '🎤', '❤️', '👍🏽', '🇲🇲', '👨‍👩‍👧‍👦', '🏳️‍🌈', '🧑🏿‍🎤', '👩‍❤️‍💋‍👨', '❤️‍🔥', '1️⃣', '🫶'];
const QUERY_PIECES = ['&', '#', '?', '+', '/', '%', ';', '=', ',', ' ', '%20', '%2B', '%26', '%23'];
const HEX = '0123456789abcdefABCDEF';

/** Words a person types: Latin, and Burmese in Unicode as the player stores it. */
const latinWord = (random: Random) => pick(random, [...LATIN_ADJECTIVES, ...LATIN_NOUNS]);
const myanmarWord = (random: Random) =>
  pick(random, [...MY_NOUNS, ...MY_VERBS, ...MY_PHRASES, ...MY_PLACES]);
/** Words whose Zawgyi form puts the vowel sign ေ or the medial ြ before its consonant. */
const REORDERED = ['လေပြေ', 'မန္တလေး', 'ပြေး', 'မြေ', 'ကြေး', 'ဖြေ', 'ပြော', 'ရေ', 'ဆောင်းည', 'ချစ်သူ'];

function words(random: Random, count: number, word: (random: Random) => string): string {
  return Array.from({ length: count }, () => word(random)).join(pick(random, [' ', '', ' - ']));
}

function sprinkle(random: Random, base: string, pieces: readonly string[], count: number): string {
  const chars = Array.from(base);
  for (let n = 0; n < count; n += 1) {
    chars.splice(randomInt(random, 0, chars.length), 0, pick(random, pieces));
  }
  return chars.join('');
}

const blanks = (random: Random, min: number) =>
  Array.from({ length: randomInt(random, min, 4) }, () => pick(random, BLANKS)).join('');

const mixed = (random: Random) =>
  random() < 0.5
    ? `${myanmarWord(random)} ${latinWord(random)}`
    : `${latinWord(random)} ${myanmarWord(random)}`;

/** Unicode Burmese mixed with Latin. */
const unicodeText = (random: Random) =>
  words(random, randomInt(random, 1, 3), (r) =>
    r() < 0.3 ? latinWord(r) : r() < 0.4 ? pick(r, REORDERED) : myanmarWord(r),
  );

/** A lone half of a surrogate pair: the high one, the low one, or half of an emoji. */
function loneSurrogate(random: Random): string {
  const choice = randomInt(random, 0, 2);
  if (choice === 0) return String.fromCharCode(randomInt(random, 0xd800, 0xdbff));
  if (choice === 1) return String.fromCharCode(randomInt(random, 0xdc00, 0xdfff));
  const emoji = pick(random, ['😀', '🎤', '🫶']);
  return random() < 0.5 ? emoji[0] : emoji[1];
}

function longText(random: Random): string {
  const parts: string[] = [];
  let length = 0;
  while (length < LONG_LENGTH) {
    const part = `${mixed(random)} `;
    parts.push(part);
    length += part.length;
  }
  return parts.join('').slice(0, LONG_LENGTH);
}

function percentHex(random: Random): string {
  const digits = randomInt(random, 0, 2);
  return `%${Array.from({ length: digits }, () => HEX[randomInt(random, 0, HEX.length - 1)]).join('')}`;
}

const TEXT_MAKERS: Record<(typeof TEXT_CLASSES)[number], (random: Random) => string> = {
  empty: () => '',
  blanks: (random) => blanks(random, 1),
  padded: (random) =>
    `${blanks(random, 1)}${mixed(random)}${random() < 0.7 ? blanks(random, 1) : ''}`,
  long: longText,
  control: (random) => sprinkle(random, mixed(random), CONTROLS, randomInt(random, 1, 3)),
  newlines: (random) => sprinkle(random, mixed(random), LINE_BREAKS, randomInt(random, 1, 3)),
  invisible: (random) => sprinkle(random, mixed(random), INVISIBLES, randomInt(random, 1, 4)),
  emoji: (random) => sprinkle(random, mixed(random), EMOJI, randomInt(random, 1, 3)),
  surrogates: (random) =>
    `${random() < 0.3 ? '' : mixed(random)}${loneSurrogate(random)}${random() < 0.5 ? latinWord(random) : ''}`,
  unicode: unicodeText,
  // Burmese as a Zawgyi keyboard writes it: the display form of Unicode words.
  zawgyi: (random) => toDisplayText(unicodeText(random), false),
  query: (random) =>
    sprinkle(
      random,
      latinWord(random),
      [...QUERY_PIECES, percentHex(random)],
      randomInt(random, 1, 4),
    ),
};

const FULL_WIDTH_DIGITS = '０１２３４５６７８９';
const MYANMAR_DIGITS = '၀၁၂၃၄၅၆၇၈၉';

const digitsOf = (random: Random, count: number, set = '0123456789') =>
  Array.from({ length: count }, () => set[randomInt(random, 0, set.length - 1)]).join('');

const NUMBER_MAKERS: Record<(typeof NUMBER_CLASSES)[number], (random: Random) => string> = {
  digits: (random) => String(randomInt(random, 0, 30)),
  signs: (random) => `${pick(random, ['+', '-', '--', '+-', '-+'])}${randomInt(random, 0, 12)}`,
  decimals: (random) =>
    pick(random, [
      `${randomInt(random, 0, 9)}.${digitsOf(random, randomInt(random, 1, 3))}`,
      `.${randomInt(random, 1, 9)}`,
      `${randomInt(random, 1, 9)}.`,
      `${randomInt(random, 1, 9)},${randomInt(random, 1, 9)}`,
      `${randomInt(random, 1, 9)}.${randomInt(random, 1, 9)}.${randomInt(random, 1, 9)}`,
    ]),
  exponents: (random) =>
    pick(random, [
      `${randomInt(random, 1, 9)}e${randomInt(random, 0, 3)}`,
      `${randomInt(random, 1, 9)}E-${randomInt(random, 1, 3)}`,
      `1e${randomInt(random, 300, 400)}`,
      `e${randomInt(random, 1, 9)}`,
      `${randomInt(random, 1, 9)}e`,
    ]),
  huge: (random) =>
    pick(random, [
      digitsOf(random, randomInt(random, 16, 25)),
      '9007199254740993',
      `1${'0'.repeat(randomInt(random, 20, 30))}`,
      `1${'1'.repeat(randomInt(random, 310, 400))}`,
    ]),
  letters: (random) =>
    pick(random, [
      `${randomInt(random, 1, 9)}${pick(random, ['a', 'x', 'b'])}`,
      pick(random, ['abc', 'x', 'Infinity', 'NaN', 'null', 'true']),
      `0x${randomInt(random, 1, 99)}`,
      `0b1${randomInt(random, 0, 1)}`,
      ` ${randomInt(random, 1, 9)} `,
      `${randomInt(random, 1, 9)} ${randomInt(random, 1, 9)}`,
    ]),
  'full-width': (random) => digitsOf(random, randomInt(random, 1, 3), FULL_WIDTH_DIGITS),
  'myanmar digits': (random) => digitsOf(random, randomInt(random, 1, 3), MYANMAR_DIGITS),
};

export function generateText(random: Random, kind: InputClass): string {
  return kind in TEXT_MAKERS
    ? TEXT_MAKERS[kind as keyof typeof TEXT_MAKERS](random)
    : NUMBER_MAKERS[kind as keyof typeof NUMBER_MAKERS](random);
}

const JOINERS = /^[\u200d\ufe0f\u20e3\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;
const REGIONAL = /^\p{Regional_Indicator}$/u;
const emojiKey = (key: string) =>
  /\p{Extended_Pictographic}|\p{Regional_Indicator}/u.test(key) || /^[0-9#*]\ufe0f?$/.test(key);

/**
 * The keys that type a text, one code point each, as a Myanmar or Latin keyboard gives them (a
 * Zawgyi keyboard's text already holds ေ and ြ before their consonant); an emoji keyboard gives a
 * whole emoji with its joiners, modifiers and flags at once; a lone surrogate is a key of its own.
 */
export function keysOf(text: string): string[] {
  const keys: string[] = [];
  let joinNext = false;
  for (const point of Array.from(text)) {
    const last = keys.at(-1);
    const joins: boolean =
      last !== undefined &&
      emojiKey(last) &&
      (joinNext || JOINERS.test(point) || (REGIONAL.test(point) && REGIONAL.test(last)));
    if (joins) keys[keys.length - 1] = last + point;
    else keys.push(point);
    joinNext = joins && point === '\u200d';
  }
  return keys;
}

const UNSEEN =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b-\u200f\u2028-\u202e\u2060\u2066-\u2069\ufeff\ud800-\udfff]/g;

/** A value as JSON, short, with every character that cannot be seen written as its escape. */
export function printable(value: unknown): string {
  const json = JSON.stringify(value) ?? String(value);
  const cut = json.length > 90 ? `${json.slice(0, 90)}… (${json.length} chars)` : json;
  return cut.replace(UNSEEN, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
