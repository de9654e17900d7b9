/*
 * Exercises handleRequest by passing it plain request records, so no socket or server is involved.
 * Tests send a request through `send`, decode the reply with `json`, and often read the shared
 * model afterwards to see what the request did or left alone. Guarded commands need a token, which
 * `login` fetches from the same model and `authorised` puts in the header. Expected positions and
 * counts rest on the model's opening queue of eight titles, which comes from a fixed seed.
 */
import { TEXT_EMOTIONS } from './emotions';
import { PlayerModel } from './player';
import { handleRequest, type SimResponse } from './routes';

const ORIGIN = 'http://127.0.0.1:8080';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let model: PlayerModel;

// Tests clear the queue, skip titles and change the volume, so each one gets its own model.
// Sharing one would break the checks for eight entries and for a volume of 55.
beforeEach(() => {
  model = new PlayerModel();
});

/**
 * A string body goes out untouched, which lets a test send broken JSON or an empty body; anything
 * else is serialised first. The query is empty for every request.
 */
function send(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
  method = 'POST',
): Promise<SimResponse> {
  return handleRequest(model, {
    method,
    path,
    query: new URLSearchParams(),
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    origin: ORIGIN,
  });
}

/**
 * The reply body may be text or a Buffer, and String() turns either into text for the parser.
 */
function json(reply: SimResponse): unknown {
  return JSON.parse(String(reply.body));
}

async function login(username = 'PLAYUSER', password = 'QZMRTVKD482'): Promise<string> {
  const reply = await send('/api/musics/login/', { username, email: 'a@b.c', password });
  return (json(reply) as { token: string }).token;
}

/**
 * Logs in anew on each call and sends the header with a leading space, the form the app uses.
 */
async function authorised(path: string, body: unknown): Promise<SimResponse> {
  return send(path, body, { authorization: ` Token ${await login()}` });
}

describe('login', () => {
  it.each([
    ['the full account', 'PLAYUSER', 'QZMRTVKD482', { role: '1', user_role: '1' }],
    ['the limited account', 'GUEST', 'GUEST1234', { role: '0', user_role: '0' }],
  ])('accepts %s', async (_name, username, password, roles) => {
    const reply = await send('/api/musics/login/', { username, email: 'x@y.z', password });
    expect(reply.status).toBe(200);
    expect(json(reply)).toEqual({ token: expect.stringMatching(/^\w{20,}$/), username, ...roles });
  });

  // The unknown user differs from a real one only in letter case, so names must match exactly, and
  // it gets the same message as a wrong password. The missing-password case omits the email too,
  // yet the exact comparison allows a complaint about the password alone. For broken JSON just the
  // word "JSON" is matched, because the wording of a parse error belongs to the JavaScript engine.
  it.each<[string, unknown, unknown]>([
    [
      'a wrong password',
      { username: 'PLAYUSER', email: '', password: 'nope' },
      { non_field_errors: ['Unable to log in with provided credentials.'] },
    ],
    [
      'an unknown user',
      { username: 'playuser', email: '', password: 'QZMRTVKD482' },
      { non_field_errors: ['Unable to log in with provided credentials.'] },
    ],
    ['a missing password', { username: 'PLAYUSER' }, { password: ['This field is required.'] }],
    ['a body that is not JSON', '{"username":', { detail: expect.stringMatching(/JSON/) }],
  ])('refuses %s with 400 and a reason', async (_name, body, reason) => {
    const reply = await send('/api/musics/login/', body);
    expect(reply.status).toBe(400);
    expect(json(reply)).toEqual(reason);
  });

  it('hands out a fresh token on every login, each of them usable', async () => {
    const first = await login();
    const second = await login();
    expect(first).not.toBe(second);
    // The first token is tried after the second login, which shows that a later login leaves
    // earlier tokens valid.
    for (const token of [first, second]) {
      const reply = await send(
        '/api/musics/playlist/load/',
        { cmd: 'loadplaylist' },
        {
          Authorization: `Token ${token}`,
        },
      );
      expect(reply.status).toBe(200);
    }
  });
});

describe('token check', () => {
  // The uids are made up, since the token has to be refused before the body matters.
  const guarded: [string, unknown][] = [
    ['/api/musics/playlist/load/', { cmd: 'loadplaylist' }],
    ['/api/musics/textemotions/list/', { cmd: 'loadtextemotions' }],
    ['/api/musics/remote/control/', { cmd: 'next' }],
    ['/api/musics/playlist/playnow/', { uid: 'x_1' }],
    ['/api/musics/playlist/setnext/', { uid: 'x_1' }],
    ['/api/musics/playlist/reorder/', { oldid: 'x_1', newidx: 2 }],
    ['/api/musics/playlist/clearall/', {}],
    ['/api/musics/uid/removefromlist/', { uid: 'x_1' }],
  ];

  it.each(guarded)('%s answers 401 without a live token', async (path, body) => {
    const valid = await login();
    // Four ways to fail: no header, an unknown token, a live token under the wrong scheme, and a
    // live token with no scheme. Logging in first ensures that the last two fail because of their
    // form.
    for (const authorization of [undefined, 'Token 0123456789abcdef', `Bearer ${valid}`, valid]) {
      const headers: Record<string, string> = authorization ? { authorization } : {};
      const reply = await send(path, body, headers);
      expect(reply.status).toBe(401);
      expect(json(reply)).toEqual({ detail: 'Invalid token.' });
    }
    // A command that slipped past the check would show here: "next" would leave seven titles and
    // "clearall" none.
    expect(model.queue()).toHaveLength(8);
  });

  it('accepts the header with and without the leading space the app sends', async () => {
    const token = await login('GUEST', 'GUEST1234');
    for (const authorization of [` Token ${token}`, `Token ${token}`]) {
      const reply = await send(
        '/api/musics/playlist/load/',
        { cmd: 'loadplaylist' },
        {
          Authorization: authorization,
        },
      );
      expect(reply.status).toBe(200);
    }
  });
});

describe('poll reply', () => {
  it('carries the playlist, the playing state, the whole status record and the digest', async () => {
    const reply = await authorised('/api/musics/playlist/load/', { cmd: 'loadplaylist' });
    expect(reply.status).toBe(200);
    const body = json(reply) as {
      playList: { id: string; artist: string; posterurl: string }[];
      statusData: Record<string, unknown>;
    };
    // toEqual also fails on unexpected members, so a new status field has to be added here.
    // Permissions are the text "True", not booleans.
    expect(body).toEqual({
      playList: expect.any(Array),
      playing: 'yes',
      playlistmd5: expect.stringMatching(/^[0-9a-f]{32}$/),
      statusData: {
        playbacktime: expect.any(Number),
        duration: expect.any(Number),
        paused: false,
        allow_del: 'True',
        allow_add: 'True',
        allow_msg: 'True',
        allow_editmode: 'True',
        allow_poster: 'True',
        mobiledbstatus: { status: 'ready', percentage: 0, realfile: 0, message: '0%' },
        diskstatus: {
          percent: expect.any(Number),
          sizetxt: expect.any(String),
          usedtxt: expect.any(String),
          availabletxt: expect.any(String),
          totalfile: expect.any(Number),
        },
        mute: false,
        volume: expect.any(Number),
        repeat: false,
        shuffle: false,
        leftrightstereo: '0',
        audiotrack: expect.any(Number),
        power: 'on',
      },
    });
    body.playList.forEach((entry, i) => {
      // An entry id is the title id, an underscore and the position, so the part before the
      // underscore finds the title. If the lookup failed, the expected id would begin with
      // "undefined" and the comparison would fail.
      const title = model.library.title(entry.id.split('_')[0]);
      expect(entry).toEqual({
        id: `${title?.id}_${i + 1}`,
        title: title?.title_name,
        artist: title?.artists.map((artist) => artist.artist_name).join(' | '),
        duration: title?.duration,
        posterurl: title?.posterurl ? `${ORIGIN}${title.posterurl}` : '',
      });
    });
  });

  // The command is a real one but belongs to another path, so it is refused despite the live
  // token.
  it('asks for the right command', async () => {
    const reply = await authorised('/api/musics/playlist/load/', { cmd: 'loadtextemotions' });
    expect(reply.status).toBe(400);
  });
});

describe('playlist edit requests', () => {
  // Positions in entry ids count from 1, so index 2 gives an id ending in "_3".
  const idAt = (index: number): string => `${model.queue()[index].id}_${index + 1}`;

  // Each row gives a path, its body and the expected order. With playnow, entry 2 moves to the
  // front and the playing title leaves, so seven remain. With reorder, entry 1 is taken out first
  // and then inserted at index 3 of the shortened list, which puts it behind t[3].
  it.each<[string, (uid: (index: number) => string) => unknown, (before: string[]) => string[]]>([
    [
      '/api/musics/playlist/playnow/',
      (uid) => ({ uid: uid(2) }),
      (t) => [t[2], t[1], ...t.slice(3)],
    ],
    [
      '/api/musics/playlist/setnext/',
      (uid) => ({ uid: uid(6) }),
      (t) => [t[0], t[6], ...t.slice(1, 6), t[7]],
    ],
    [
      '/api/musics/playlist/reorder/',
      (uid) => ({ oldid: uid(1), newidx: 3 }),
      (t) => [t[0], t[2], t[3], t[1], ...t.slice(4)],
    ],
    ['/api/musics/uid/removefromlist/', (uid) => ({ uid: uid(7) }), (t) => t.slice(0, 7)],
    ['/api/musics/playlist/clearall/', () => ({}), () => []],
  ])('%s edits the queue', async (path, body, expected) => {
    // Copies the ids before the request, because queue() returns the model's own array and edits
    // splice it in place.
    const before = model.queue().map((title) => title.id);
    const reply = await authorised(path, body(idAt));
    expect(reply.status).toBe(200);
    expect(json(reply)).toEqual({ status: 'ok' });
    expect(model.queue().map((title) => title.id)).toEqual(expected(before));
  });

  // Covers unknown, absent and blank ids, and a remote request without a cmd. The id "ok" cannot
  // match an entry, as entry ids end in an underscore and a position.
  it.each<[string, unknown]>([
    ['/api/musics/playlist/playnow/', { uid: 'nope_3' }],
    ['/api/musics/playlist/setnext/', {}],
    ['/api/musics/uid/removefromlist/', { uid: '' }],
    ['/api/musics/playlist/reorder/', { oldid: 'nope_2', newidx: 1 }],
    ['/api/musics/playlist/reorder/', { oldid: 'ok', newidx: '3' }],
    ['/api/musics/remote/control/', { value: { id: '1' } }],
  ])('%s refuses %j with 400 and a reason', async (path, body) => {
    const reply = await authorised(path, body);
    expect(reply.status).toBe(400);
    expect(json(reply)).toEqual(expect.any(Object));
    expect(model.queue()).toHaveLength(8);
  });
});

describe('remote control request', () => {
  it('applies the token and answers ok', async () => {
    const reply = await authorised('/api/musics/remote/control/', { cmd: 'vv' });
    expect(json(reply)).toEqual({ status: 'ok' });
    // The opening volume is 50 and one "vv" adds a step of 5.
    expect(model.status().volume).toBe(55);
  });
});

describe('text emotions and pictures', () => {
  it('lists about ten Burmese and English messages whose pictures are served', async () => {
    const reply = await authorised('/api/musics/textemotions/list/', { cmd: 'loadtextemotions' });
    const { Emotions } = json(reply) as { Emotions: typeof TEXT_EMOTIONS };
    expect(Emotions.length).toBeGreaterThanOrEqual(10);
    // The range is the Unicode Myanmar block; the next check wants a message made up entirely of
    // Latin letters, spaces and exclamation marks.
    expect(Emotions.some(({ msg }) => /[\u1000-\u109f]/.test(msg))).toBe(true);
    expect(Emotions.some(({ msg }) => /^[A-Za-z !]+$/.test(msg))).toBe(true);
    // Messages with a null img have no picture to request. The pictures are fetched without a
    // token.
    for (const { img } of Emotions.filter((emotion) => emotion.img !== null)) {
      const picture = await send(`/media/emoicon/${img}`, '', {}, 'GET');
      expect(picture.status).toBe(200);
      expect(picture.headers?.['Content-Type']).toBe('image/png');
      expect(Buffer.from(picture.body).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });

  it('serves the poster of a playlist entry, differently coloured per title', async () => {
    // Titles without a poster are dropped first, so the opening queue must hold at least two with
    // one; otherwise `second` would be undefined.
    const posters = model
      .queue()
      .flatMap((title) => (title.posterurl ? [title.posterurl] : []))
      .slice(0, 2);
    const [first, second] = await Promise.all(posters.map((path) => send(path, '', {}, 'GET')));
    expect(first.status).toBe(200);
    expect(Buffer.from(first.body).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(Buffer.from(first.body)).not.toEqual(Buffer.from(second.body));
  });

  it.each(['/media/emoicon/unknown.png', '/media/photos/USB1/KARAOKE/none.png', '/media/MEDIA/x'])(
    '%s is not found',
    async (path) => {
      expect((await send(path, '', {}, 'GET')).status).toBe(404);
    },
  );
});

describe('other addresses', () => {
  it('answers 404 with a body for an unknown path, 405 for a GET of a command or a POST of a list', async () => {
    // No token is sent in this test, so an unknown path or a wrong method has to be reported ahead
    // of any 401.
    const unknown = await send('/api/musics/nothing/', {});
    expect(unknown.status).toBe(404);
    expect(String(unknown.body)).not.toBe('');
    const wrongMethod = await send('/api/musics/playlist/load/', '', {}, 'GET');
    expect(wrongMethod.status).toBe(405);
    expect((await send('/api/musics/songs/', {})).status).toBe(405);
    expect((await send('/pathexplorer/', {})).status).toBe(405);
  });
});
