/*
 * Drives the simulator's song routes through requests and checks both the replies and the model
 * behind them. Most tests send a request with the session's post or get, then compare the answer
 * with the database, the queue or the playlist digest read directly from session.sim. Lists are
 * read page by page through wholeList, which follows the addresses the server gives rather than
 * building its own. Tests that change something take their snapshot before the request, since the
 * model is altered by it.
 */
import { createSimulator } from './inProcessFetch';
import type { TitleRecord } from './library';
import { PAGE_SIZE } from './paging';
import { simulatorSession, TEST_ORIGIN } from './testSession';

/**
 * The list sits under a name that depends on the route, next to the paging fields: songs.songs for
 * titles, songs.artistsongs for artists.
 */
interface Page<T> {
  songs: { count: number; next: string | null; previous: string | null } & Record<string, T[]>;
}

const session = simulatorSession();
const { post, get } = session;

/** The first-page address the app builds: the search text percent-encoded as a query value. */
const first = (path: string, search: string) =>
  `${path}?format=json&search=${encodeURIComponent(search)}`;

/** Every item of a list, following `next` from the first page to the last. */
async function wholeList<T>(
  address: string,
  member: string,
): Promise<{ items: T[]; pages: number }> {
  const items: T[] = [];
  let next: string | null = address;
  let pages = 0;
  // The first address is relative and the later ones are absolute, so get has to take both. The
  // loop ends only when the server sends a null next, which makes a missing last page show up as a
  // test that does not finish.
  while (next) {
    const { body }: { body: Page<T> } = await get<Page<T>>(next);
    items.push(...body.songs[member]);
    next = body.songs.next;
    pages += 1;
  }
  return { items, pages };
}

const titleNames = (titles: TitleRecord[]) => titles.map((title) => title.title_name);
const queueNames = () => session.sim.model.queue().map((title) => title.title_name);

describe('title search', () => {
  it('pages by the next address on its own origin until the last page, without repeats', async () => {
    const { body } = await get<Page<TitleRecord>>(first('/api/musics/songs/', ''));
    const total = session.sim.model.database.songs.titles.length;
    expect(body.songs.count).toBe(total);
    expect(body.songs.songs).toHaveLength(PAGE_SIZE);
    // The empty search must stay in the next address along with the format; only the page number
    // is added.
    expect(body.songs.next).toBe(`${TEST_ORIGIN}/api/musics/songs/?format=json&search=&page=2`);
    const { items, pages } = await wholeList<TitleRecord>(first('/api/musics/songs/', ''), 'songs');
    expect(pages).toBe(Math.ceil(total / PAGE_SIZE));
    // As many different ids as there are titles means that no page repeats a title and that none
    // is skipped between pages.
    expect(new Set(items.map((title) => title.id)).size).toBe(total);
  });

  it('gives title records with a poster path or null, and the address of the media file', async () => {
    const { items } = await wholeList<TitleRecord>(first('/api/musics/songs/', ''), 'songs');
    expect(items.some((title) => title.posterurl === null)).toBe(true);
    for (const title of items) {
      // The key list is exact, so the seconds field that library titles carry for the playback
      // clock must not reach the reply.
      expect(Object.keys(title).sort()).toEqual([
        'album_name',
        'artists',
        'categories',
        'duration',
        'file_path',
        'id',
        'posterurl',
        'title_name',
      ]);
      expect(title.posterurl === null || title.posterurl.startsWith('/media/photos/')).toBe(true);
      expect(title.file_path.startsWith('/media/MEDIA/')).toBe(true);
    }
  });

  it.each(['love', 'LOVE', ' Love '])(
    'finds the love titles for %j, whatever the case',
    async (text) => {
      const { items } = await wholeList<TitleRecord>(first('/api/musics/songs/', text), 'songs');
      // "Lovely Rain" is here because a word matches inside a longer one. The list is complete, so
      // a generated title, artist or album containing "love" would break this test. Sorting keeps
      // the result order out of the check.
      expect(titleNames(items).sort()).toEqual([
        'Endless Love',
        'First Love (Live)',
        'Love in Mandalay',
        'Lovely Rain',
      ]);
    },
  );

  it('matches every word, in the title, an artist or the album, Myanmar words too', async () => {
    const { items: both } = await wholeList<TitleRecord>(
      first('/api/musics/songs/', 'love aung'),
      'songs',
    );
    // The title has no "aung" in it, so that word must come from the artist or the album: each
    // word may match in a different field.
    expect(titleNames(both)).toEqual(['Love in Mandalay']);
    const { items: myanmar, pages } = await wholeList<TitleRecord>(
      first('/api/musics/songs/', 'အချစ်'),
      'songs',
    );
    expect(pages).toBeGreaterThan(1);
    expect(
      myanmar.every((title) =>
        `${title.title_name} ${title.album_name.album_name}`.includes('အချစ်'),
      ),
    ).toBe(true);
    // At least one hit lacks the word in its title, which proves that album names are searched as
    // well.
    expect(myanmar.some((title) => !title.title_name.includes('အချစ်'))).toBe(true);
    const { body } = await get<Page<TitleRecord>>(first('/api/musics/songs/', 'zzz nothing'));
    // A search without hits is a valid empty first page, not a 404.
    expect(body.songs).toMatchObject({ count: 0, next: null, songs: [] });
  });

  it('gives for "L:1000" the newest thousand titles, newest first', async () => {
    const { items } = await wholeList<TitleRecord>(first('/api/musics/songs/', 'L:1000'), 'songs');
    const ids = items.map((title) => Number(title.id));
    expect(ids).toHaveLength(1000);
    // Newest means highest id. The compare function is needed because a plain sort would order the
    // numbers as text, putting 999 after 1000.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(ids[0]).toBe(
      Math.max(...session.sim.model.database.songs.titles.map((title) => Number(title.id))),
    );
  });

  it.each<[string, (title: TitleRecord) => string[]]>([
    ['AID:', (title) => title.artists.map((artist) => artist.id)],
    ['BID:', (title) => [title.album_name.id]],
    ['CID:', (title) => title.categories.map((group) => group.id)],
  ])('gives for "%sn" exactly the titles of that one', async (prefix, idsOf) => {
    // Any title would do as the sample; its own first artist, album or category supplies the id,
    // so at least one hit is certain.
    const sample = session.sim.model.database.songs.titles[7];
    const id = idsOf(sample)[0];
    const { items } = await wholeList<TitleRecord>(
      first('/api/musics/songs/', `${prefix}${id}`),
      'songs',
    );
    expect(items.map((title) => title.id)).toContain(sample.id);
    // includes works on a list of whole ids, so a search for artist 1 that also returned titles of
    // artist 10 would fail here.
    expect(items.every((title) => idsOf(title).includes(id))).toBe(true);
    const expected = session.sim.model.database.songs.titles.filter((title) =>
      idsOf(title).includes(id),
    );
    // With every hit known to fit, the equal count shows that no fitting title was left out.
    expect(items).toHaveLength(expected.length);
  });

  it('answers a page past the end, or one that is no number, with 404', async () => {
    // The search has four hits, so 999 lies far past the end; 0 is refused because pages count
    // from 1.
    for (const page of ['999', 'two', '0']) {
      const reply = await get(`/api/musics/songs/?format=json&search=love&page=${page}`);
      expect(reply).toMatchObject({ status: 404, body: { detail: 'Invalid page.' } });
    }
  });
});

describe('artist, album and group lists', () => {
  it.each([
    ['/api/musics/artistsongs/', 'artistsongs', 'artist_name'],
    ['/api/musics/albumsongs/', 'albumsongs', 'album_name'],
    ['/api/musics/categorysongs/', 'categorysongs', 'category_name'],
  ])('%s pages all entries under %s, with ids and names', async (path, member, name) => {
    const { items, pages } = await wholeList<Record<string, string>>(first(path, ''), member);
    expect(pages).toBeGreaterThan(1);
    expect(items.every((item) => item.id !== '' && typeof item[name] === 'string')).toBe(true);
    expect(items.some((item) => /[\u1000-\u109f]/.test(item[name]))).toBe(true);
    // This pattern accepts printable ASCII only, so together with the line before it shows that
    // both scripts occur in each list.
    expect(items.some((item) => /^[\x20-\x7e]+$/.test(item[name]))).toBe(true);
  });

  it('finds by words regardless of case, a Myanmar group among them', async () => {
    const { body: artists } = await get<Page<{ artist_name: string }>>(
      first('/api/musics/artistsongs/', 'PADAUK street'),
    );
    expect(artists.songs.artistsongs.map((artist) => artist.artist_name)).toEqual([
      'Padauk Street',
    ]);
    const { body: groups } = await get<Page<{ category_name: string }>>(
      first('/api/musics/categorysongs/', 'အလွမ်း'),
    );
    expect(groups.songs.categorysongs.map((group) => group.category_name)).toEqual(['အလွမ်းသီချင်း']);
  });
});

describe('favourites by ids', () => {
  it('gives the titles in the order of the ids, unknown ones left out, posters as addresses', async () => {
    const [a, b] = session.sim.model.database.songs.titles.filter(
      (title) => title.posterurl !== null,
    );
    const bare = session.sim.model.database.songs.titles.find((title) => title.posterurl === null);
    // b is put before a, the reverse of library order, so the reply can only pass by following the
    // ids. The third id has the form of a playlist entry and must be read as the title before the
    // underscore.
    const ids = [b.id, 'nope', `${a.id}_3`, bare?.id].join(',');
    const { body } = await get<Page<TitleRecord>>(
      `/api/musics/getbyids/?format=json&search=&ids=${encodeURIComponent(ids)}`,
    );
    // Posters come back as full addresses here, while the search replies carry bare paths; a
    // missing poster stays null.
    expect(body.songs.songs.map((title) => [title.id, title.posterurl])).toEqual([
      [b.id, `${TEST_ORIGIN}${b.posterurl}`],
      [a.id, `${TEST_ORIGIN}${a.posterurl}`],
      [bare?.id, null],
    ]);
    expect(body.songs.next).toBeNull();
  });

  it('pages a long list of ids with next addresses that keep the ids', async () => {
    // Three pages for 45 ids hold for any page size from 15 to 22; a size outside that range needs
    // another count here.
    const ids = session.sim.model.database.songs.titles.slice(0, 45).map((title) => title.id);
    const { items, pages } = await wholeList<TitleRecord>(
      `/api/musics/getbyids/?format=json&search=&ids=${ids.join(',')}`,
      'songs',
    );
    expect(pages).toBe(3);
    expect(items.map((title) => title.id)).toEqual(ids);
  });
});

describe('title requests', () => {
  const titleAt = (index: number) => session.sim.model.database.songs.titles[index];

  // Each row gives the route, the body for a title id, and the queue expected from the old queue q
  // and the new name n. With q as A, B, C, D, index "3" gives A, B, C, n, D. Index 0 gives A, n,
  // B, C, D, because the first entry keeps its place, and "99" puts n at the end.
  it.each<[string, (id: string) => unknown, (before: string[], name: string) => string[]]>([
    ['/api/musics/playlist/directplaynow/', (uid) => ({ uid }), (q, n) => [n, ...q.slice(1)]],
    ['/api/musics/uid/addtolist/', (uid) => ({ uid }), (q, n) => [...q, n]],
    ['/api/musics/playlist/addtonext/', (uid) => ({ uid }), (q, n) => [q[0], n, ...q.slice(1)]],
    [
      '/api/musics/uid/addtolistbyindex/',
      (uid) => ({ uid, idx: '3' }),
      (q, n) => [...q.slice(0, 3), n, ...q.slice(3)],
    ],
    [
      '/api/musics/uid/addtolistbyindex/',
      (uid) => ({ uid, idx: 0 }),
      (q, n) => [q[0], n, ...q.slice(1)],
    ],
    ['/api/musics/uid/addtolistbyindex/', (uid) => ({ uid, idx: '99' }), (q, n) => [...q, n]],
  ])('%s %j puts the title on the TV playlist', async (path, body, expected) => {
    const before = queueNames();
    // The digest has to change with the queue, even for directplaynow, which swaps the first entry
    // and leaves the length as it was.
    const digest = session.sim.model.playlistDigest();
    const title = titleAt(12);
    expect(await post(path, body(title.id))).toMatchObject({ status: 200, body: { status: 'ok' } });
    expect(queueNames()).toEqual(expected(before, title.title_name));
    expect(session.sim.model.playlistDigest()).not.toBe(digest);
    // Comparing with a list of one also checks that the route was logged exactly once, with
    // numbers and texts in the body kept as sent.
    expect(session.sim.requests.to(path).map((entry) => entry.body)).toEqual([body(title.id)]);
  });

  it('plays a title added to an empty playlist', async () => {
    await post('/api/musics/playlist/clearall/', {});
    await post('/api/musics/uid/addtolist/', { uid: titleAt(3).id });
    // The array must match in length too, so the added title is the only entry. Its id is the
    // title id with _1 appended.
    expect(session.sim.model.pollReply(TEST_ORIGIN)).toMatchObject({
      playing: 'yes',
      playList: [{ id: `${titleAt(3).id}_1`, title: titleAt(3).title_name }],
    });
  });

  // The rows cover an unknown title, a missing one, an index that is no number and a negative one.
  // Title 1001 exists, so in the last two only the index can be the reason for the 400.
  it.each<[string, unknown]>([
    ['/api/musics/uid/addtolist/', { uid: 'nope' }],
    ['/api/musics/playlist/addtonext/', {}],
    ['/api/musics/uid/addtolistbyindex/', { uid: '1001', idx: 'three' }],
    ['/api/musics/uid/addtolistbyindex/', { uid: '1001', idx: -1 }],
  ])('%s refuses %j with 400 and leaves the playlist', async (path, body) => {
    const before = queueNames();
    expect((await post(path, body)).status).toBe(400);
    expect(queueNames()).toEqual(before);
  });
});

describe('deleting and editing titles', () => {
  it('deletes one title, which later searches no longer find', async () => {
    // The generated ids end at 3400, so 3402 is not one of the library's own titles but one found
    // only in the simulator's database.
    const reply = await post('/api/musics/file/cleardbfrommobile/', { db: 'id', id: '3402' });
    expect(reply).toMatchObject({ status: 200, body: { status: 'ok' } });
    const { items } = await wholeList<TitleRecord>(first('/api/musics/songs/', 'love'), 'songs');
    expect(titleNames(items)).not.toContain('Love in Mandalay');
    // The same request again gets a 400, since the id is no longer known.
    expect(
      (await post('/api/musics/file/cleardbfrommobile/', { db: 'id', id: '3402' })).status,
    ).toBe(400);
  });

  it('saves an edit: later searches, the lists and the TV playlist show the new names', async () => {
    // The first queue entry is edited so that the playlist check below can look at position 0.
    const playing = session.sim.model.queue()[0];
    const digest = session.sim.model.playlistDigest();
    const data = {
      id: playing.id,
      title: 'Renamed Song',
      album: 'ပုံပြင်များ',
      artist: [
        { id: playing.artists[0].id, artist_name: 'New Singer' },
        { id: '', artist_name: '' },
      ],
      category: [{ id: '', category_name: 'MTV' }],
    };
    const reply = await post('/api/musics/file/updatetodatabase/', { data });
    // This route answers with a capital "OK", unlike the "ok" of the others, and the comparison is
    // exact.
    expect(reply).toMatchObject({ status: 200, body: { status: 'OK' } });

    const { body } = await get<Page<TitleRecord>>(first('/api/musics/songs/', 'renamed'));
    // The artist list must have exactly one entry, so the row with an empty id and name is
    // dropped. The category is sent without an id and is matched by its name alone.
    expect(body.songs.songs).toEqual([
      expect.objectContaining({
        id: playing.id,
        title_name: 'Renamed Song',
        album_name: expect.objectContaining({ album_name: 'ပုံပြင်များ' }),
        artists: [expect.objectContaining({ artist_name: 'New Singer' })],
        categories: [expect.objectContaining({ category_name: 'MTV' })],
      }),
    ]);
    const { body: singers } = await get<Page<{ id: string }>>(
      first('/api/musics/artistsongs/', 'new singer'),
    );
    // The id is looked up by the new name instead of being taken from the row that was sent, so
    // the test does not depend on which id the edit gives the singer.
    const singer = singers.songs.artistsongs[0].id;
    const { body: byArtist } = await get<Page<TitleRecord>>(
      first('/api/musics/songs/', `AID:${singer}`),
    );
    expect(titleNames(byArtist.songs.songs)).toEqual(['Renamed Song']);
    expect(session.sim.model.pollReply(TEST_ORIGIN).playList[0]).toMatchObject({
      title: 'Renamed Song',
      artist: 'New Singer',
    });
    // The queue keeps its order and length here; the new names alone must change the digest.
    expect(session.sim.model.playlistDigest()).not.toBe(digest);
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['a blank title', { data: { id: '1001', title: '  ', album: '', artist: [], category: [] } }],
    ['an unknown title', { data: { id: 'nope', title: 'X', album: '', artist: [], category: [] } }],
    [
      'rows without names',
      { data: { id: '1001', title: 'X', album: '', artist: [{ id: '1' }], category: [] } },
    ],
  ])('refuses an edit with %s and changes nothing', async (_name, body) => {
    // 1001 is the title named in the rows that carry a known id, so it is the one that a
    // half-applied edit would alter.
    const before = session.sim.model.database.songs.title('1001')?.title_name;
    expect((await post('/api/musics/file/updatetodatabase/', body)).status).toBe(400);
    expect(session.sim.model.database.songs.title('1001')?.title_name).toBe(before);
  });

  it('leaves the library every other simulator starts from as it was', async () => {
    const data = { id: '1001', title: 'Only Here', album: '', artist: [], category: [] };
    await post('/api/musics/file/updatetodatabase/', { data });
    await post('/api/musics/file/cleardbfrommobile/', { db: 'id', id: '1002' });
    // The second simulator is created after the edit and the deletion, so changes written into the
    // shared library would be visible in it.
    const fresh = createSimulator().model.database.songs;
    expect(fresh.title('1001')?.title_name).not.toBe('Only Here');
    expect(fresh.title('1002')).toBeDefined();
  });
});

describe('permission flags of the box', () => {
  const edit = { id: '1001', title: 'X', album: '', artist: [], category: [] };
  const importBody = {
    path: '/server/usb1/Karaoke',
    splitformat: '1',
    splitter: '-+',
    subdir: 'no',
    groups: [],
    font: 'unicode',
    mode: 'update',
    cleargroup: 'yes',
  };

  // The bodies are well formed, so the 403 comes from the flag and not from the input. "Maybe"
  // stands for a value that is neither yes nor no and must count as a refusal.
  it.each<[string, string, string, unknown]>([
    ['allow_del', 'False', '/api/musics/file/cleardbfrommobile/', { db: 'id', id: '1001' }],
    ['allow_del', 'Maybe', '/api/musics/file/cleardbfrommobile/', { db: 'all' }],
    ['allow_editmode', 'False', '/api/musics/file/updatetodatabase/', { data: edit }],
    [
      'allow_poster',
      'False',
      '/api/musics/remote/control/',
      { cmd: 'SS_MOBSAVE', value: { id: '1001', timepos: 1 } },
    ],
    ['allow_add', 'False', '/api/musics/file/savetodbfrommobile/', importBody],
  ])('%s "%s" refuses %s with 403 and changes nothing', async (flag, value, path, body) => {
    session.sim.model.changeStatus({ [flag]: value });
    // The titles are kept as text because a later change in place would also alter a saved
    // reference, and the comparison would then pass.
    const before = JSON.stringify(session.sim.model.database.songs.titles);
    expect((await post(path, body)).status).toBe(403);
    // The status must still be "ready", which shows that a refused import or deletion did not
    // start any work.
    expect(session.sim.model.status().mobiledbstatus.status).toBe('ready');
    expect(JSON.stringify(session.sim.model.database.songs.titles)).toBe(before);
  });
});

describe('poster request', () => {
  it('gives a title without a poster one, and a new frame a new picture', async () => {
    const songs = session.sim.model.database.songs;
    const bare = songs.titles.find((title) => title.posterurl === null);
    const id = bare?.id ?? '';
    const save = (timepos: number) =>
      post('/api/musics/remote/control/', { cmd: 'SS_MOBSAVE', value: { id, timepos } });
    expect(await save(12.5)).toMatchObject({ status: 200, body: { status: 'ok' } });
    // The title is looked up again by id after the save, so the check sees the stored record and
    // not the one found before.
    const poster = songs.title(id)?.posterurl ?? '';
    expect(poster).toMatch(/^\/media\/photos\/.+\.png$/);
    const firstFrame = (await get(poster)).text;
    await save(40);
    // The same address is read twice: the path stays, and only the picture behind it follows the
    // new position.
    expect((await get(poster)).text).not.toBe(firstFrame);
  });

  // Title 1001 exists, so in the second row the missing timepos alone causes the 400.
  it.each<[string, unknown]>([
    ['an unknown title', { id: 'nope', timepos: 3 }],
    ['no position', { id: '1001' }],
    ['no value', undefined],
  ])('refuses %s', async (_name, value) => {
    expect((await post('/api/musics/remote/control/', { cmd: 'SS_MOBSAVE', value })).status).toBe(
      400,
    );
  });
});
