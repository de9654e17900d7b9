/*
 * Holds the app's display conversion to the pinned converter in two ways: the rules stored in JSON
 * must equal those read off the converter now, and `unicodeToZawgyi` must give the same text as
 * `uni2zg`. The stored rules also supply the letters of the random texts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { uni2zg } from 'rabbit-node';

import { unicodeToZawgyi } from '../App/core/myanmar/displayConversion';
import { library } from '../simulator/library';
import { seededRandom } from '../simulator/random';
import { DISPLAY_RULES, readDisplayRules, type DisplayRule } from './displayRules';

const shipped: DisplayRule[] = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', DISPLAY_RULES), 'utf8'),
);

describe('the display conversion', () => {
  it("applies the pinned converter's rules, in its order (run the script after upgrading it)", () => {
    // Order counts too: `toEqual` on arrays fails when two rules swap places.
    expect(shipped).toEqual(readDisplayRules());
  });

  it('gives what the pinned converter gives for every Myanmar text of the library', () => {
    const texts = library.titles.flatMap((title) => [
      title.title_name,
      title.artists.map((artist) => artist.artist_name).join(' | '),
      title.album_name.album_name,
    ]);
    const wrong = texts.filter((text) => unicodeToZawgyi(text) !== uni2zg(text));
    expect(wrong).toEqual([]);
  });

  it('gives what the pinned converter gives for letter sequences a rule may only partly match', () => {
    // The letters the rules name, and a blank, in random order: this meets optional parts and
    // look-aheads both present and absent, which is where skipping a rule could go wrong.
    const named = shipped.flatMap(([pattern]) =>
      [...pattern.matchAll(/([\u1000-\u109f])(?:-([\u1000-\u109f]))?/g)].flatMap(([, from, to]) =>
        Array.from({ length: (to ?? from).charCodeAt(0) - from.charCodeAt(0) + 1 }, (_, i) =>
          String.fromCharCode(from.charCodeAt(0) + i),
        ),
      ),
    );
    // A range in a rule was spelled out above, so U+1000 to U+1003 gives 3 + 1 = 4 letters; the
    // Set keeps a letter that many rules name from being drawn more often.
    const alphabet = [...new Set(named), ' '];
    const random = seededRandom(7);
    // Two to ten characters each, for `random()` from 0 up to but not including 1: 2 + floor(0.99
    // * 9) = 2 + 8 = 10.
    const texts = Array.from({ length: 30_000 }, () =>
      Array.from(
        { length: 2 + Math.floor(random() * 9) },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join(''),
    );
    const wrong = texts.filter((text) => unicodeToZawgyi(text) !== uni2zg(text));
    expect(wrong).toEqual([]);
  });
});
