/*
 * Drives the storage explorer, the file commands and the database import through a simulator
 * session, the way the app would over HTTP. Replies are checked first, then the effect is read
 * back from the model or from a later request. Import and delete jobs advance with the faked
 * clock, so those tests post a command, move time by a share of JOB_SECONDS and read the status
 * again.
 */
import { JOB_SECONDS } from './databaseJob';
import type { TitleRecord } from './library';
import { MEDIA_TYPES } from './storage';
import { simulatorSession, TEST_ORIGIN } from './testSession';

/**
 * A folder name full of characters with a meaning in a URL: unencoded, "#" would end the query,
 * "&" would start another value and "?" and spaces would be at risk too.
 */
const SPECIAL = '/server/usb2/Best #1? & မြန်မာ hits';

interface Entry {
  name: string;
  path: string;
  type: string;
  tname?: string;
  isindb?: boolean;
}

interface Listing {
  parent: string;
  children: Entry[];
}

const session = simulatorSession();
const { post, get } = session;

/** The directory request as the app sends it: the path percent-encoded as a query value. */
const list = (path: string) => get(`/pathexplorer/?path=${encodeURIComponent(path)}&type=.mp4`);

async function listing(path: string): Promise<Listing> {
  const { status, text } = await list(path);
  expect(status).toBe(200);
  return JSON.parse(text) as Listing;
}

/** The entries the explorer shows: all children but the first. */
async function shown(path: string): Promise<Entry[]> {
  // The first child is "..", the way up, which the explorer does not show.
  return (await listing(path)).children.slice(1);
}

/**
 * Walks a folder depth first and returns its files without the folders. It has to build on
 * shown(): with ".." among the entries, the recursion would climb back up instead of ending.
 */
async function allFiles(path: string): Promise<Entry[]> {
  const entries = await shown(path);
  const below = await Promise.all(
    entries.filter((entry) => entry.type === 'directory').map((entry) => allFiles(entry.path)),
  );
  return [...entries.filter((entry) => entry.type !== 'directory'), ...below.flat()];
}

const status = () => session.sim.model.status();
/**
 * The async variant also lets pending promises settle between timers, which a request still in
 * flight needs.
 */
const seconds = (count: number) => jest.advanceTimersByTimeAsync(count * 1000);

describe('storage explorer', () => {
  it('lists the two drives under /server, the way up first', async () => {
    expect(await listing('/server')).toEqual({
      parent: '/server',
      children: [
        { name: '..', path: '/', type: 'directory' },
        { name: 'usb1', path: '/server/usb1', type: 'directory' },
        { name: 'usb2', path: '/server/usb2', type: 'directory' },
      ],
    });
  });

  it('holds every file type of the picture table, one other type, and files in the database', async () => {
    const files = await allFiles('/server');
    // Sets drop duplicates, so this asks that each media type occurs at least once and that "txt"
    // is the single type beyond them.
    expect(new Set(files.map((file) => file.tname))).toEqual(new Set([...MEDIA_TYPES, 'txt']));
    for (const file of files) {
      expect(file).toEqual({
        name: file.path.slice(file.path.lastIndexOf('/') + 1),
        path: expect.stringMatching(/^\/server\/usb[12]\//),
        type: 'file',
        tname: file.name.slice(file.name.lastIndexOf('.') + 1),
        isindb: expect.any(Boolean),
      });
    }
    const inDatabase = files.filter((file) => file.isindb);
    expect(inDatabase.length).toBeGreaterThan(2);
    // The poster of a file in the database lies where the explorer looks for it.
    for (const file of inDatabase) {
      // Cuts the extension and its dot before adding ".png": for "mp4" that is 3 + 1 = 4
      // characters off the end.
      const poster = `/media/photos${file.path.slice(0, -(file.tname?.length ?? 0) - 1)}.png`;
      expect(session.sim.model.database.songs.titleByPoster(poster)).toBeDefined();
    }
  });

  it.each([SPECIAL, '/server/usb1/မြန်မာသီချင်းများ/၂၀၂၄ သီချင်းသစ်', '/server/usb2/Empty'])(
    'decodes the query value of %s and answers with that very path',
    async (path) => {
      const { parent, children } = await listing(path);
      expect(parent).toBe(path);
      // every() is true for an empty list, so a folder without children still passes here and is
      // checked by its parent path alone.
      expect(children.slice(1).every((child) => child.path === `${path}/${child.name}`)).toBe(true);
      // Reads the newest log entry, which shows the path after decoding, as the route received it.
      expect(session.sim.requests.to('/pathexplorer/').at(-1)?.query).toEqual({
        path,
        type: '.mp4',
      });
    },
  );

  it('keeps a "+" and a "%" of a name when the app encodes them', async () => {
    const names = (await shown(SPECIAL)).map((entry) => entry.name);
    // A raw "+" in a query value would be read as a space and a raw "%" as the start of an escape,
    // so both names prove the round trip.
    expect(names).toEqual(['100% ချစ်တယ်.mp4', 'Rock+Roll & Blues #2.mp4']);
  });

  // Paths are matched as given: a trailing slash is enough to make "/server/" unknown, and a file
  // is no folder.
  it.each(['/server/usb3', '/server/usb1/readme.txt', '', '/server/'])(
    'answers %j with a body that is not JSON, so the explorer offers a retry',
    async (path) => {
      const { status: code, text } = await list(path);
      expect(code).toBe(404);
      expect(() => JSON.parse(text)).toThrow();
    },
  );
});

describe('file commands', () => {
  const names = () => session.sim.model.queue().map((title) => title.title_name);
  const file = (path: string) => ({
    filepath: path,
    filename: path.slice(path.lastIndexOf('/') + 1),
  });

  // Each row gives the expected playlist as a function of the one before. From [a, b, c], a new n
  // gives [n, b, c] for "now", [a, b, c, n] for the end, [a, n, b, c] for next and [a, b, n, c]
  // for index 2. The index travels as text.
  it.each<[string, object, (before: string[], name: string) => string[]]>([
    ['/api/musics/playlist/directplaynowfrommanager/', {}, (q, n) => [n, ...q.slice(1)]],
    ['/api/musics/file/addtolist/', {}, (q, n) => [...q, n]],
    ['/api/musics/playlist/addtonextfrommanager/', {}, (q, n) => [q[0], n, ...q.slice(1)]],
    ['/api/musics/file/addtolistbyindex/', { idx: '2' }, (q, n) => [q[0], q[1], n, ...q.slice(2)]],
  ])('%s puts a file on the TV playlist by its name', async (path, extra, expected) => {
    // Must be read before the post, since the command changes the queue.
    const before = names();
    const body = { ...file(`${SPECIAL}/Rock+Roll & Blues #2.mp4`), ...extra };
    expect(await post(path, body)).toMatchObject({ status: 200, body: { status: 'ok' } });
    // The file is not in the database, so its title is the bare name without extension; "+" is not
    // treated as an artist separator here.
    expect(names()).toEqual(expected(before, 'Rock+Roll & Blues #2'));
  });

  // The database title wins over the file name, which would have read "Love in Mandalay-Aung
  // Myint" with the artist still in it. The poll puts the origin in front of the stored poster
  // path.
  it('plays a file that is in the database as its title, poster and artist included', async () => {
    await post(
      '/api/musics/playlist/directplaynowfrommanager/',
      file('/server/usb1/Karaoke/Love in Mandalay-Aung Myint.mp4'),
    );
    expect(session.sim.model.pollReply(TEST_ORIGIN).playList[0]).toMatchObject({
      title: 'Love in Mandalay',
      artist: 'Aung Myint',
      posterurl: `${TEST_ORIGIN}/media/photos/server/usb1/Karaoke/Love in Mandalay-Aung Myint.png`,
    });
  });

  // The rows fail at different checks of the route: the last one on a missing field, the first
  // three because the path leads to no playable file, and "100%" because it lacks the rest of the
  // stored name.
  it.each<[string, object]>([
    ['a file that does not exist', file('/server/usb1/none.mp4')],
    ['a folder', file('/server/usb1/Karaoke')],
    ['a file the box does not play', file('/server/usb1/readme.txt')],
    [
      'a name that is not the stored one',
      { filepath: `${SPECIAL}/100% ချစ်တယ်.mp4`, filename: '100%' },
    ],
    ['no name', { filepath: '/server/usb2/Videos/Clip.flv' }],
  ])('refuses %s with 400', async (_name, body) => {
    const before = names();
    expect((await post('/api/musics/file/addtolist/', body)).status).toBe(400);
    // A refused command must leave the queue exactly as it was.
    expect(names()).toEqual(before);
  });
});

describe('database import', () => {
  // A valid import form; `extra` is spread last, so a test replaces just the members it is about.
  // Pattern "1" with "-+" reads names as Title-Artist1+Artist2.
  const importBody = (path: string, extra: object = {}) => ({
    path,
    splitformat: '1',
    splitter: '-+',
    subdir: 'yes',
    groups: ['DJ Others', 'ဆုတောင်းသီချင်း'],
    font: 'unicode',
    mode: 'update',
    cleargroup: 'yes',
    ...extra,
  });

  it('runs a job whose progress and disk use move in the poll, then saves every new file', async () => {
    // Disk status and title count are taken before the post, as the baseline for the comparisons
    // below.
    const disk = status().diskstatus;
    const titles = session.sim.model.database.songs.titles.length;
    const reply = await post(
      '/api/musics/file/savetodbfrommobile/',
      importBody('/server/usb1/Karaoke'),
    );
    expect(reply).toMatchObject({ status: 200, body: { status: 'ok' } });
    // No time has passed since the job began, so its share is 0 and no record is due.
    expect(status().mobiledbstatus).toEqual({
      status: 'running',
      percentage: 0,
      realfile: 0,
      message: '0%',
    });

    // Three of six seconds give a share of 0.5. With four new files, floor(0.5 × 4) = 2 records
    // are due by now.
    await seconds(JOB_SECONDS / 2);
    const halfway = status();
    expect(halfway.mobiledbstatus).toMatchObject({
      status: 'running',
      percentage: 0.5,
      message: '50%',
    });
    expect(halfway.mobiledbstatus.realfile).toBeGreaterThan(0);
    expect(halfway.diskstatus.percent).toBeGreaterThan(disk.percent);
    expect(halfway.diskstatus.usedtxt).not.toBe(disk.usedtxt);
    // Saved records count toward the total while the job is still running, not just at its end.
    expect(halfway.diskstatus.totalfile).toBe(titles + halfway.mobiledbstatus.realfile);

    // The other half brings the share to exactly 1, which is what turns the status to "ready".
    await seconds(JOB_SECONDS / 2);
    // Four files of the folder and its sub-folder were not in the database yet.
    expect(status().mobiledbstatus).toEqual({
      status: 'ready',
      percentage: 1,
      realfile: 4,
      message: '100%',
    });
    expect(status().diskstatus.totalfile).toBe(titles + 4);
    expect(
      (await shown('/server/usb1/Karaoke')).every(
        (entry) => entry.type === 'directory' || entry.isindb,
      ),
    ).toBe(true);

    // "L%3A4" is "L:4" encoded; the four titles just saved are expected in this answer, the duet
    // among them.
    const newest = await get<{ songs: { songs: TitleRecord[] } }>(
      '/api/musics/songs/?format=json&search=L%3A4',
    );
    const added = newest.body.songs.songs;
    const duet = added.find((title) => title.title_name === 'Moon River');
    // The file "Moon River-Aung Myint+May Oo.vob" split on "-" gives title and artists, and "+"
    // parts the two artists. The groups of the form become the categories.
    expect(duet).toMatchObject({
      title_name: 'Moon River',
      artists: [{ artist_name: 'Aung Myint' }, { artist_name: 'May Oo' }],
      categories: [{ category_name: 'DJ Others' }, { category_name: 'ဆုတောင်းသီချင်း' }],
      posterurl: '/media/photos/server/usb1/Karaoke/Duets/Moon River-Aung Myint+May Oo.png',
      file_path: '/media/MEDIA/server/usb1/Karaoke/Duets/Moon River-Aung Myint+May Oo.vob',
    });
  });

  it('imports only the folder itself without sub-folders, and one file by its path', async () => {
    const titles = session.sim.model.database.songs.titles.length;
    await post(
      '/api/musics/file/savetodbfrommobile/',
      importBody('/server/usb1/Karaoke', { subdir: 'no' }),
    );
    // The first job has to finish before the next post, which would otherwise be refused as busy.
    await seconds(JOB_SECONDS);
    expect(status().mobiledbstatus.realfile).toBe(2);
    await post('/api/musics/file/savetodbfrommobile/', importBody('/server/usb2/Music/လမင်း.mp3'));
    await seconds(JOB_SECONDS);
    // realfile counts the records of the current job alone, so it reads 1 and not 3; the total
    // below adds both jobs, 2 + 1.
    expect(status().mobiledbstatus.realfile).toBe(1);
    expect(session.sim.model.database.songs.titles.length).toBe(titles + 3);
  });

  // The second post arrives with no time passed, so the first job is certainly still running.
  it('stops on "SKIP_DB" with the records saved so far, and refuses a second job while one runs', async () => {
    await post('/api/musics/file/savetodbfrommobile/', importBody('/server'));
    expect((await post('/api/musics/file/savetodbfrommobile/', importBody('/server'))).status).toBe(
      400,
    );
    // Two of six seconds make a third of the records due, which needs at least three new files to
    // be above zero.
    await seconds(JOB_SECONDS / 3);
    const saved = status().mobiledbstatus.realfile;
    expect(saved).toBeGreaterThan(0);
    expect(await post('/api/musics/remote/control/', { cmd: 'SKIP_DB' })).toMatchObject({
      status: 200,
      body: { status: 'ok' },
    });
    // A stopped job reports "ready" like a finished one; the record count tells how far it came.
    expect(status().mobiledbstatus).toMatchObject({ status: 'ready', realfile: saved });
    // Enough time for the whole job passes, to show that the clock no longer brings further
    // records in.
    await seconds(JOB_SECONDS);
    expect(status().mobiledbstatus).toMatchObject({ status: 'ready', realfile: saved });
    expect((await post('/api/musics/file/savetodbfrommobile/', importBody('/server'))).status).toBe(
      200,
    );
  });

  it('clears the whole database as a delete job on "all"', async () => {
    await post('/api/musics/file/cleardbfrommobile/', { db: 'all' });
    // After one of six seconds the delete is under way. Its message stays "delete" where an import
    // would show a percentage.
    await seconds(1);
    expect(status().mobiledbstatus).toMatchObject({ status: 'running', message: 'delete' });
    await seconds(JOB_SECONDS);
    expect(status().mobiledbstatus).toMatchObject({ status: 'ready', message: 'delete' });
    expect(status().diskstatus.totalfile).toBe(0);
    expect((await shown('/server/usb1/Karaoke')).some((entry) => entry.isindb)).toBe(false);
  });

  // Pattern numbers end at 8, so "9" is the first one out of range. The mode is required although
  // it has no effect on the import.
  it.each<[string, object]>([
    ['an unknown path', { path: '/server/usb9' }],
    ['a pattern out of range', { splitformat: '9' }],
    ['a font it does not know', { font: 'latin' }],
    ['groups that are not a list', { groups: 'MTV' }],
    ['no separators', { splitter: null }],
    ['no mode', { mode: undefined }],
  ])('refuses %s with 400 and starts nothing', async (_name, extra) => {
    const reply = await post(
      '/api/musics/file/savetodbfrommobile/',
      importBody('/server/usb1', extra),
    );
    expect(reply.status).toBe(400);
    expect(status().mobiledbstatus.status).toBe('ready');
  });
});
