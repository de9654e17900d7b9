/*
 * Pins how the reply readers treat odd values, so that a malformed member yields false, a blank or
 * null instead of throwing.
 */
import { isRecord, nextAddress, onlyText, textOf } from './replies';

describe('reply members', () => {
  it.each([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['a list', [], false],
    ['a text', 'a', false],
    ['a number', 1, false],
    ['nothing', undefined, false],
  ])('%s is a record: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['a text', 'ခိုင်', 'ခိုင်', 'ခိုင်', 'ခိုင်'],
    ['an empty text', '', '', '', null],
    ['a number', 42, '42', '', null],
    ['null', null, '', '', null],
    ['an object', { a: 'b' }, '', '', null],
    ['nothing', undefined, '', '', null],
  ])(
    '%s reads as shown text, as text only and as a next address',
    (_name, value, shown, only, next) => {
      // One row checks three readers at once: 42 is shown as "42", yet is blank as text only and
      // null as an address.
      expect([textOf(value), onlyText(value), nextAddress(value)]).toEqual([shown, only, next]);
    },
  );
});
