/*
 * Separates the two empty-handed results of the parser: null for a body that is not JSON, which
 * leaves the stored list alone, and an empty list for JSON without usable entries, which replaces
 * it.
 */
import { readTextEmotionReply } from './readTextEmotionReply';

describe('reading the text-and-emotion list', () => {
  it('leaves the stored list alone for a body that is not JSON', () => {
    expect(readTextEmotionReply('<html>')).toBeNull();
  });

  it.each([
    ['null', 'null'],
    ['a list', '[]'],
    ['a record without Emotions', '{}'],
    ['Emotions that is not a list', '{"Emotions":"none"}'],
  ])('offers no entry for %s', (_name, body) => {
    expect(readTextEmotionReply(body)).toEqual([]);
  });

  it('keeps every entry in order, a missing picture as null, and drops what is no record', () => {
    const body = JSON.stringify({
      Emotions: [
        { msg: 'Hello', img: 'hello.png' },
        'junk',
        { msg: 'Good night', img: null },
        null,
        { msg: 7, img: 3 },
        { img: 'star.png' },
      ],
    });
    // The number 7 becomes the text "7" as a message, but the number 3 is no picture and becomes
    // null.
    expect(readTextEmotionReply(body)).toEqual([
      { msg: 'Hello', img: 'hello.png' },
      { msg: 'Good night', img: null },
      { msg: '7', img: null },
      { msg: '', img: 'star.png' },
    ]);
  });
});
