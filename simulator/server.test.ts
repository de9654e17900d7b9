/*
 * Runs the simulator over real HTTP and checks what a client sees: CORS headers, dropped and
 * refused connections, byte ranges and the TV page. Each test gets a fresh server in the shared
 * `sim`, so queue, tokens and request log start anew. Tests that poll log in first and pass the
 * token on. Some also look into `sim` directly, to set a fault or compare a reply with the log or
 * model.
 */
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { startSimulator, type RunningSimulator } from './server';

let sim: RunningSimulator;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; tests must read the
  // address from `sim`.
  sim = await startSimulator({ port: 0 });
});

afterEach(async () => {
  // Closing resolves at once when the server is not listening, so a test may close it earlier
  // itself.
  await sim.close();
});

async function login(): Promise<string> {
  // The login route reads only username and password; the email is sent along unread. The
  // credentials equal the fallback values in settings.ts.
  const reply = await fetch(`${sim.origin}/api/musics/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'PLAYUSER', email: 'a@b.c', password: 'QZMRTVKD482' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

function poll(token: string): Promise<Response> {
  // fetch strips the leading space from the header value, so the server receives "Token <key>",
  // which the token check accepts.
  return fetch(`${sim.origin}/api/musics/playlist/load/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: ` Token ${token}` },
    body: JSON.stringify({ cmd: 'loadplaylist' }),
  });
}

/** The error code of a fresh TCP connection, or "connected". */
function connectionError(port: number): Promise<string> {
  // Errors resolve rather than reject, so a test can compare the code as a plain value.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      // Without this the open socket would outlive the check.
      socket.destroy();
      resolve('connected');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
  });
}

describe('HTTP server', () => {
  it('listens on a free loopback port and answers a poll with CORS headers', async () => {
    expect(sim.origin).toBe(`http://127.0.0.1:${sim.port}`);
    expect(sim.port).toBeGreaterThan(0);
    const reply = await poll(await login());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await reply.json()) as { playList: { posterurl: string }[] };
    // If no entry has a poster, the empty fallback makes the next expectation fail with a clear
    // message instead of a TypeError.
    const poster = body.playList.find((entry) => entry.posterurl !== '')?.posterurl ?? '';
    expect(poster.startsWith(`${sim.origin}/media/`)).toBe(true);
    const picture = await fetch(poster);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The log is counted per path, so the login before and the picture fetch after do not disturb
    // the count.
    expect(sim.requests.to('/api/musics/playlist/load/')).toHaveLength(1);
  });

  // The paths need not lead anywhere: a preflight is answered before any route is looked up.
  it.each(['/api/musics/remote/control/', '/api/musics/songs/', '/pathexplorer/', '/media/x'])(
    'answers a CORS preflight to %s with 204, the allowed headers and methods, kept 600 s',
    async (path) => {
      const reply = await fetch(`${sim.origin}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, content-type',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(reply.headers.get('access-control-allow-headers')).toBe(
        'Accept, Content-Type, Authorization, Range',
      );
      expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
      expect(reply.headers.get('access-control-max-age')).toBe('600');
      // OPTIONS requests return before serveRequest, so they leave no trace in the log.
      expect(sim.requests.entries).toHaveLength(0);
    },
  );

  it('drops the connection when refusing, and is unreachable after close until restarted', async () => {
    // The token is fetched first, because the fault would drop the login too.
    const token = await login();
    sim.faults.refuse = true;
    // The server accepts the connection, then destroys the socket without a reply; fetch reports
    // that as a rejection.
    await expect(poll(token)).rejects.toThrow('fetch failed');
    sim.faults.refuse = false;

    await sim.close();
    await expect(poll(token)).rejects.toThrow('fetch failed');
    // fetch words a dropped and a refused connection alike, so a raw TCP connection proves that
    // nothing listens any more.
    expect(await connectionError(sim.port)).toBe('ECONNREFUSED');

    await sim.restart();
    // The old token still works because a restart only reopens the listener on the same port; the
    // accounts stay in memory.
    expect((await poll(token)).status).toBe(200);
  });
});

describe('media files', () => {
  // Read while the tests are being collected, since the range table below needs the length then.
  // The address is a function because `sim` is not set until a test starts.
  const clip = readFileSync(join(__dirname, 'media', 'sample.webm'));
  // As a browser writes the address of a file whose folder holds Myanmar letters and blanks.
  const address = () =>
    `${sim.origin}/media/MEDIA${encodeURI('/server/usb1/မြန်မာသီချင်းများ/၂၀၂၄ သီချင်းသစ်/ည-သီရိ.avi')}`;

  it('serves the whole video with its type, its length and the promise of ranges', async () => {
    const reply = await fetch(address());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/webm');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    expect(reply.headers.get('content-length')).toBe(String(clip.length));
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(clip);
    // Even a successful media read stays out of the request log.
    expect(sim.requests.entries).toHaveLength(0);
  });

  // Each row gives a header and the first and last byte expected, both inclusive. "bytes=-256"
  // asks for the last 256 bytes, hence length - 256 to length - 1.
  it.each<[string, number, number]>([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, clip.length - 1],
    ['bytes=-256', clip.length - 256, clip.length - 1],
  ])('answers Range %s with 206 and exactly those bytes', async (range, start, end) => {
    const reply = await fetch(address(), { headers: { Range: range } });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes ${start}-${end}/${clip.length}`);
    expect(reply.headers.get('content-length')).toBe(String(end - start + 1));
    // The end of a range is inclusive but that of subarray is not, hence the + 1: 0-99 is 100
    // bytes.
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(clip.subarray(start, end + 1));
  });

  it('answers a range past the end with 416 and the real length', async () => {
    // The last byte sits at length - 1, so this is the smallest start that cannot be served.
    const reply = await fetch(address(), { headers: { Range: `bytes=${clip.length}-` } });
    expect(reply.status).toBe(416);
    expect(reply.headers.get('content-range')).toBe(`bytes */${clip.length}`);
  });

  it('serves the video of a listed title at its file path, and nothing at an unknown one', async () => {
    const songs = await fetch(`${sim.origin}/api/musics/songs/?format=json&search=love`);
    const [title] = ((await songs.json()) as { songs: { songs: { file_path: string }[] } }).songs
      .songs;
    // Segments are encoded one by one, because encoding the whole path would turn its slashes into
    // %2F.
    const path = title.file_path.split('/').map(encodeURIComponent).join('/');
    expect((await fetch(`${sim.origin}${path}`, { method: 'HEAD' })).status).toBe(200);
    expect((await fetch(`${sim.origin}/media/MEDIA/server/usb1/readme.txt`)).status).toBe(404);
  });
});

describe('TV page', () => {
  it('shows the playing title and refreshes itself', async () => {
    const reply = await fetch(`${sim.origin}/`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await reply.text();
    // Only the start of the tag is matched, so the refresh interval can change without breaking
    // this test.
    expect(page).toContain('<meta http-equiv="refresh"');
    // The model here is the same object the server renders from, and the head of its queue is the
    // playing title.
    expect(page).toContain(sim.model.queue()[0].title_name);
  });
});
