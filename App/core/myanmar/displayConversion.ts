import rules from './displayRules.json';

/**
 * Unicode to Zawgyi with the converter's own rules, compiled once. Most rules cannot match a
 * given text, since each needs a letter the text lacks; those are skipped, which makes a page of
 * titles several times cheaper to show than running every rule over every text.
 */

const FIRST = 0x1000;
const LAST = 0x109f;
const WORDS = Math.ceil((LAST - FIRST + 1) / 32);

/** Which letters of the Myanmar block a text holds, one bit per letter. */
type LetterSet = Uint32Array;

function lettersOf(text: string, into: LetterSet): LetterSet {
  into.fill(0);
  for (let i = 0; i < text.length; i++) {
    const offset = text.charCodeAt(i) - FIRST;
    if (offset >= 0 && offset <= LAST - FIRST) into[offset >>> 5] |= 1 << (offset & 31);
  }
  return into;
}

/** The letters that one atom of a pattern matches, or null for any other character too. */
type Atom = number[] | null;

class Unsupported extends Error {}

/**
 * The atoms a match of `pattern` cannot do without, read for the few constructs the rules use
 * (letters, classes with ranges, groups, look-aheads, ?, *, + and {m,n}). Anything else throws
 * `Unsupported`, and the rule is then run on every text.
 */
function requiredAtoms(pattern: string): Atom[] {
  let at = 0;
  const sequence = (): Atom[] => {
    const required: Atom[] = [];
    while (at < pattern.length && pattern[at] !== ')') {
      const atoms = item();
      if (!optionalNext()) required.push(...atoms);
    }
    return required;
  };
  const item = (): Atom[] => {
    const char = pattern[at];
    if (char === '(') {
      at++;
      if (pattern.startsWith('?=', at) || pattern.startsWith('?:', at)) at += 2;
      else if (pattern[at] === '?') throw new Unsupported(pattern);
      const inner = sequence();
      if (pattern[at++] !== ')') throw new Unsupported(pattern);
      return inner;
    }
    if (char === '[') return [characterClass()];
    if ('\\.^$|?*+{}'.includes(char)) throw new Unsupported(pattern);
    at++;
    return [[char.charCodeAt(0)]];
  };
  const characterClass = (): Atom => {
    at++;
    const negated = pattern[at] === '^';
    if (negated) at++;
    const letters: number[] = [];
    while (pattern[at] !== ']') {
      if (at >= pattern.length || pattern[at] === '\\') throw new Unsupported(pattern);
      const from = pattern.charCodeAt(at++);
      let to = from;
      if (pattern[at] === '-' && pattern[at + 1] !== ']') {
        to = pattern.charCodeAt(at + 1);
        at += 2;
      }
      for (let code = from; code <= to; code++) letters.push(code);
    }
    at++;
    return negated ? null : letters;
  };
  /** Reads a quantifier after an item: true when the item may be absent from a match. */
  const optionalNext = (): boolean => {
    const char = pattern[at];
    if (char === '?' || char === '*') {
      at++;
      return true;
    }
    if (char === '+') {
      at++;
      return false;
    }
    if (char === '{') {
      const end = pattern.indexOf('}', at);
      const least = /^\{(\d+)(,\d*)?\}$/.exec(pattern.slice(at, end + 1));
      if (!least) throw new Unsupported(pattern);
      at = end + 1;
      return Number(least[1]) === 0;
    }
    return false;
  };
  const required = sequence();
  if (at !== pattern.length) throw new Unsupported(pattern);
  return required;
}

/**
 * What a text must hold for the rule to match: a letter of each required atom. Null when the
 * pattern could not be read, and the rule runs on every text.
 */
function needOf(pattern: string): LetterSet[] | null {
  let atoms: Atom[];
  try {
    atoms = requiredAtoms(pattern);
  } catch (error) {
    if (error instanceof Unsupported) return null;
    throw error;
  }
  return atoms
    .filter((atom): atom is number[] => atom !== null && atom.every((c) => c >= FIRST && c <= LAST))
    .map((atom) => {
      const need = new Uint32Array(WORDS);
      for (const code of atom) need[(code - FIRST) >>> 5] |= 1 << ((code - FIRST) & 31);
      return need;
    });
}

interface CompiledRule {
  pattern: RegExp;
  replacement: string;
  /** The required atoms' letter sets one after another, WORDS words each; null: always run. */
  need: Uint32Array | null;
}

const compile = (): CompiledRule[] =>
  (rules as [string, string][]).map(([pattern, replacement]) => {
    const atoms = needOf(pattern);
    const need = atoms && new Uint32Array(atoms.length * WORDS);
    atoms?.forEach((atom, index) => need?.set(atom, index * WORDS));
    return { pattern: new RegExp(pattern, 'g'), replacement, need };
  });

/** Compiled at the first conversion, not at start: a Unicode phone never needs them. */
let compiled: CompiledRule[] | undefined;

/** Whether the text holds a letter of every required atom (plain loops: this runs per rule). */
function mayMatch(need: Uint32Array | null, letters: LetterSet): boolean {
  if (need === null) return true;
  for (let atom = 0; atom < need.length; atom += WORDS) {
    let held = false;
    for (let word = 0; word < WORDS && !held; word++)
      held = (need[atom + word] & letters[word]) !== 0;
    if (!held) return false;
  }
  return true;
}

const letters: LetterSet = new Uint32Array(WORDS);

/** Unicode Myanmar text as a Zawgyi font draws it. */
export function unicodeToZawgyi(text: string): string {
  compiled ??= compile();
  let output = text;
  lettersOf(output, letters);
  for (let index = 0; index < compiled.length; index++) {
    const rule = compiled[index];
    if (!mayMatch(rule.need, letters)) continue;
    const next = output.replace(rule.pattern, rule.replacement);
    if (next !== output) {
      output = next;
      lettersOf(output, letters);
    }
  }
  return output;
}
