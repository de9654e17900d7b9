/*
 * Shows that a surrogate half without its partner becomes U+FFFD, in UTF-8 the bytes EF BF BD,
 * while whole pairs and other letters stay. `encodeURIComponent` alone would throw on such a half.
 */
import { queryValue, wellFormed } from './http';

describe('texts that have no UTF-8 form', () => {
  it.each([
    ['a half emoji at the end', 'zaw\ud83d', 'zaw\ufffd', 'zaw%EF%BF%BD'],
    ['an escaped byte of a file name', 'a\udc80b.mp4', 'a\ufffdb.mp4', 'a%EF%BF%BDb.mp4'],
    ['a pair the wrong way round', '\ude00\ud83d', '\ufffd\ufffd', '%EF%BF%BD%EF%BF%BD'],
    ['a whole emoji, kept', 'hi 😀', 'hi 😀', 'hi%20%F0%9F%98%80'],
    ['Myanmar letters, kept', 'မြန်မာ', 'မြန်မာ', encodeURIComponent('မြန်မာ')],
  ])('%s: encoded without throwing, a lone half as U+FFFD', (_case, text, kept, encoded) => {
    expect(wellFormed(text)).toBe(kept);
    expect(queryValue(text)).toBe(encoded);
  });
});
