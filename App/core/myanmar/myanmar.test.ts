/*
 * Checks that Myanmar text is shown in the encoding the device uses and sent back as Unicode, with
 * the JSON fixtures supplying matched Zawgyi and Unicode spellings. Text is run through the index
 * functions with a flag that is true for a Unicode device. The last group loads the web converter
 * in a fresh module and compares its result with those functions, so the two routes cannot drift
 * apart.
 */
import converterPairs from './__fixtures__/mt_converter_pairs.json';
import rabbit from './__fixtures__/rabbit_samples.json';
import { uni2zg } from 'rabbit-node';

import { hasMyanmarLetters, myanmarLang, toDisplayText, toPlayerText } from './index';

interface Pair {
  id: string;
  z: string;
  u: string;
}

describe('Myanmar display rule', () => {
  it.each((rabbit.pairs as Pair[]).map((pair) => [pair.id, pair]))(
    'shows %s in Zawgyi on a Zawgyi device and unchanged on a Unicode one',
    (_id, pair) => {
      expect(toDisplayText(pair.u, false)).toBe(pair.z);
      expect(toDisplayText(pair.u, true)).toBe(pair.u);
    },
  );

  it('sends typed Zawgyi as canonical Unicode, hand-written cases included', () => {
    const pairs = converterPairs.pairs as Pair[];
    // Collecting the ids of the mismatches makes one failing run name each bad pair instead of
    // stopping at the first.
    const wrong = pairs.filter((pair) => toPlayerText(pair.z, false) !== pair.u);
    expect(wrong.map((pair) => pair.id)).toEqual([]);
    expect(toPlayerText(pairs[5].z, true)).toBe(pairs[5].z);
  });

  it('leaves Latin text alone in both directions, and converts Myanmar letters among Latin', () => {
    expect(toDisplayText('Hotel California', false)).toBe('Hotel California');
    const mixed = 'Love (Live) | ချစ်သူ 2';
    expect(toDisplayText(mixed, false)).toBe(uni2zg(mixed));
    // The check above would also hold if neither function changed anything; this one proves the
    // Myanmar part was converted.
    expect(toDisplayText(mixed, false)).not.toBe(mixed);
    expect(toPlayerText('L:1000', false)).toBe('L:1000');
  });
});

describe('the language of a text', () => {
  it.each([
    ['Unicode Burmese', 'ချစ်သူ', 'my'],
    ['Zawgyi Burmese', uni2zg('မြစ်ကို ရှာနေတယ်'), 'my'],
    ['Burmese among Latin', 'Love | ချစ်သူ 2', 'my'],
    ['Myanmar Extended-A', 'ꩠ', 'my'],
    ['Myanmar digits alone', '၁၂၃', 'my'],
    ['Latin', 'Hotel California', undefined],
    ['Thai', 'สวัสดี', undefined],
    ['nothing', '', undefined],
  ])('%s is marked as %s', (_kind, text, lang) => {
    expect(myanmarLang(text)).toBe(lang);
    expect(hasMyanmarLetters(text)).toBe(lang === 'my');
  });
});

describe('the converter the browser fetches on its own', () => {
  type WebConverter = typeof import('./zawgyiConverter.web');
  const freshConverter = (): WebConverter => {
    let module: WebConverter | undefined;
    // The module keeps its converter in a module variable, so each call needs its own registry; a
    // copy already loaded elsewhere would convert at once and never throw.
    jest.isolateModules(() => {
      module = require('./zawgyiConverter.web') as WebConverter;
    });
    if (!module) throw new Error('not loaded');
    return module;
  };

  it('refuses a Myanmar text until it is there, then converts it as the phone does', async () => {
    const { loadZawgyiConverter, zawgyiToUnicode } = freshConverter();
    const pair = (converterPairs.pairs as Pair[])[5];
    expect(() => zawgyiToUnicode(pair.z)).toThrow('not loaded');
    // Latin needs no converter: the New tab asks for it before anything is fetched.
    expect(zawgyiToUnicode('L:1000')).toBe('L:1000');
    await loadZawgyiConverter();
    expect(zawgyiToUnicode(pair.z)).toBe(pair.u);
    expect(zawgyiToUnicode(pair.z)).toBe(toPlayerText(pair.z, false));
  });
});
