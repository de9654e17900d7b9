/*
 * Checks how a page reply turns into rows, with plain calls on literal values and no player or
 * rendering. The first group feeds whole replies to readTitlePageReply and looks at the items and
 * the next address it gives, or at null. The second takes single records and compares their joined
 * artists and display form.
 */
import { toDisplayText } from '@/core';

import { joinArtists, toTitleItemInfo } from './displayForm';
import { readTitlePageReply } from './titlePage';

describe('reading a page reply', () => {
  it.each([
    [
      'an address',
      'http://127.0.0.1:8080/api/musics/songs/?page=2',
      'http://127.0.0.1:8080/api/musics/songs/?page=2',
    ],
    ['null', null, null],
    ['an empty text', '', null],
    ['a number', 2, null],
    ['nothing', undefined, null],
  ])('a next page given as %s', (_name, next, expected) => {
    expect(readTitlePageReply({ songs: { songs: [], next } })).toEqual({
      items: [],
      next: expected,
    });
  });

  it.each([
    ['null', null],
    ['a text', 'songs'],
    ['no songs object', { count: 3 }],
    ['songs as a list', { songs: [] }],
    ['songs.songs missing', { songs: { next: null } }],
    ['songs.songs an object', { songs: { songs: { id: '1' } } }],
  ])('%s is no page', (_name, reply) => {
    expect(readTitlePageReply(reply)).toBeNull();
  });

  it('keeps records whole, whatever their id form, and leaves out what is no title', () => {
    const whole = { id: '5', title_name: 'A', extra: { kept: true } };
    const numbered = { id: 6 };
    // Seven entries go in and two come out: null, the text and the list carry no id, `{ id: null
    // }` has one that is neither text nor number, and the last has only a title.
    const page = readTitlePageReply({
      songs: { songs: [whole, numbered, null, 'x', [1], { id: null }, { title_name: 'B' }] },
    });
    expect(page?.items).toEqual([whole, numbered]);
    // toBe asks for the very same object, so even an equal copy would fail here.
    expect(page?.items[0]).toBe(whole);
  });
});

describe('the display form of a record', () => {
  it.each([
    ['two names', [{ artist_name: 'A' }, { artist_name: 'B' }], 'A | B'],
    ['no list', 'A', ''],
    ['odd entries', [null, { artist_name: 3 }, { id: '1' }, { artist_name: 'C' }], '3 | C'],
    ['none', [], ''],
  ])('joins %s', (_name, artists, joined) => {
    expect(joinArtists(artists)).toBe(joined);
  });

  it('converts the title and the joined artists for a Zawgyi font, and keeps the record', () => {
    const record = {
      id: 9,
      title_name: 'မင်းကို',
      artists: [{ artist_name: 'ဇော်ဝင်း' }, { artist_name: 'May Oo' }],
    };
    expect(toTitleItemInfo(record, false)).toEqual({
      ...record,
      item_title: toDisplayText('မင်းကို', false),
      item_artists: toDisplayText('ဇော်ဝင်း | May Oo', false),
    });
    // A record with neither title nor artists still gets both display members, as empty texts.
    expect(toTitleItemInfo({ id: '1' }, true)).toEqual({
      id: '1',
      item_title: '',
      item_artists: '',
    });
  });
});
