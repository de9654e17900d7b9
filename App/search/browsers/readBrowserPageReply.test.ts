/*
 * Checks how a player's reply becomes a browser page: a malformed reply gives null as a whole,
 * while a bad entry inside a good list costs only itself. The kind passed in decides which list
 * and which name member are read.
 */
import { ALBUM_BROWSER, ARTIST_BROWSER, CATEGORY_BROWSER } from './browserKinds';
import { readBrowserPageReply } from './readBrowserPageReply';

const NEXT = 'http://127.0.0.1:18080/api/musics/artistsongs/?format=json&search=&page=2';

describe('a browser page reply', () => {
  // The cases go inward, from the reply itself to `songs` and then to the list, each breaking one
  // level.
  it.each([
    ['not a record', 'artistsongs'],
    ['an array', []],
    ['null', null],
    ['without songs', { next: NEXT }],
    ['with songs not a record', { songs: [] }],
    ['without the list', { songs: { next: NEXT } }],
    ['with the list not a list', { songs: { artistsongs: { id: 1 } } }],
    ["with another browser's list", { songs: { albumsongs: [] } }],
  ])('%s is a failed page', (_name, reply) => {
    expect(readBrowserPageReply(reply, ARTIST_BROWSER)).toBeNull();
  });

  it.each([
    { name: 'absent', members: {}, next: null },
    { name: 'null', members: { next: null }, next: null },
    { name: 'empty', members: { next: '' }, next: null },
    { name: 'not a text', members: { next: 2 }, next: null },
    { name: 'an address', members: { next: NEXT }, next: NEXT },
  ])('a next address $name gives $next', ({ members, next }) => {
    // The empty list still makes a valid page. Were the page null, `?.next` would give
    // `undefined`, which `toBe(null)` rejects.
    const reply = { songs: { artistsongs: [], ...members } };
    expect(readBrowserPageReply(reply, ARTIST_BROWSER)?.next).toBe(next);
  });

  it('reads id and name of each entry, in order, and leaves out what cannot be opened', () => {
    // Nine elements go in and four come out. Numeric ids become text, so 12 gives "12"; a missing
    // or non-text name becomes empty but keeps its entry; elements without a usable id, or that
    // are no record, are dropped.
    const reply = {
      songs: {
        artistsongs: [
          { id: 12, artist_name: 'ခိုင်ထွန်း', extra: true },
          { id: '7', artist_name: 'Zaw Win' },
          { id: 3 },
          { id: 4, artist_name: 17 },
          { artist_name: 'no id' },
          { id: null, artist_name: 'null id' },
          { id: Number.NaN, artist_name: 'not a number' },
          'text',
          null,
        ],
      },
    };
    expect(readBrowserPageReply(reply, ARTIST_BROWSER)?.items).toEqual([
      { id: '12', name: 'ခိုင်ထွန်း' },
      { id: '7', name: 'Zaw Win' },
      { id: '3', name: '' },
      { id: '4', name: '' },
    ]);
  });

  it.each([
    { kind: ALBUM_BROWSER, songs: { albumsongs: [{ id: 5, album_name: 'Love Songs' }] } },
    { kind: CATEGORY_BROWSER, songs: { categorysongs: [{ id: 5, category_name: 'Love Songs' }] } },
  ])('$kind.listMember pages read their own list and name', ({ kind, songs }) => {
    // Compares the whole page, so an absent next address must come out as null here too.
    expect(readBrowserPageReply({ songs }, kind)).toEqual({
      items: [{ id: '5', name: 'Love Songs' }],
      next: null,
    });
  });
});
