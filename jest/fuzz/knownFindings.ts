import { hasLoneSurrogate } from './inputOracle';
import type { GeneratedInput } from './inputTexts';

/**
 * Faults the input fuzzer found that are not mended yet: an input of `field` that `matches` and
 * fails is counted as expected to fail, and reported apart from the findings. Once a fault is
 * mended its entry goes, and the run must be clean without it.
 */
export interface KnownFinding {
  name: string;
  fields: readonly string[];
  matches: (input: GeneratedInput) => boolean;
  /** The fault, and a minimal input that shows it. */
  reason: string;
}

const MYANMAR = /[\u1000-\u109f]/;

export const KNOWN_FINDINGS: readonly KnownFinding[] = [
  {
    name: 'editor retypes Zawgyi',
    fields: [
      'title editor title',
      'title editor album',
      'title editor artist',
      'title editor group',
    ],
    matches: (input) => !input.sysFont && input.keyByKey && MYANMAR.test(input.text),
    reason:
      'On a Zawgyi phone each key is stored converted and the field redrawn from it, so the ' +
      'next key lands on another word: "ေလေျပ" typed key by key is sent as "လြေပေ", not "လေပြေ".',
  },
  {
    name: 'search with a lone surrogate',
    fields: ['search bar'],
    matches: (input) => hasLoneSurrogate(input.text),
    reason:
      'encodeURIComponent throws on a lone surrogate: "\\ud83c" committed sends no list ' +
      'request at all (expected search=%EF%BF%BD) and leaves an unhandled URIError.',
  },
  {
    name: 'move to an infinite position',
    fields: ['move to position'],
    matches: (input) => /^\s*\+?\d{309,}/.test(input.text),
    reason:
      'A whole number beyond 1.8e308 ("2" and 308 zeros) reads as Infinity, which passes the ' +
      'position test and goes out as "newidx": null (JSON has no Infinity); the dialog closes.',
  },
];
