/*
 * Checks `readRange` against a body of 1000 bytes, covering satisfiable, unsatisfiable and ignored
 * headers.
 */
import { readRange } from './mediaFiles';

describe('byte ranges', () => {
  it.each<[string | undefined, ReturnType<typeof readRange>]>([
    [undefined, { kind: 'whole' }],
    ['bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['bytes=500-', { kind: 'part', start: 500, end: 999 }],
    ['bytes=900-5000', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    // Forms the server does not take fall back to the whole body.
    ['bytes=10-5', { kind: 'whole' }],
    ['bytes=0-1,5-9', { kind: 'whole' }],
    ['items=0-9', { kind: 'whole' }],
    ['bytes=-', { kind: 'whole' }],
  ])('%s of 1000 bytes is %j', (header, range) => {
    // Both ends are inclusive, so the last byte is 999. `bytes=-100` counts from the end: 1000 -
    // 100 = 900, giving 900 to 999.
    expect(readRange(header, 1000)).toEqual(range);
  });
});
