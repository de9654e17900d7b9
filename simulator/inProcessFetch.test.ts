/*
 * Exercises the simulator through a fetch function that needs no network: fault switches, the
 * address guard, the request log and the control API under /__sim/. Each test starts with a new
 * simulator, a fresh login and an empty log, on faked timers. Player requests carry the login
 * token and are subject to the faults; control requests carry none and bypass them, so a test can
 * always switch a fault off again.
 */
import { createInProcessFetch, createSimulator, type InProcessFetch } from './inProcessFetch';
import type { Simulator } from './pipeline';

const ORIGIN = 'http://127.0.0.1:8080';
const LOAD = `${ORIGIN}/api/musics/playlist/load/`;
const REMOTE = `${ORIGIN}/api/musics/remote/control/`;

/**
 * Replaced before each test; `post` reads `fetch` and `token` when called, so a test may assign a
 * renewed token.
 */
let sim: Simulator;
let fetch: InProcessFetch;
let token: string;

/**
 * Sends an authenticated JSON post. The optional signal lets a test abort the request while
 * latency holds it back.
 */
const post = (url: string, body: unknown, signal?: AbortSignal) =>
  fetch(url, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: ` Token ${token}`,
    },
    body: JSON.stringify(body),
    signal,
  });

/**
 * Returns the raw reply, so tests can check refused logins as well. The default password is the
 * one the simulator starts with.
 */
async function login(password = 'QZMRTVKD482') {
  return fetch(`${ORIGIN}/api/musics/login/`, {
    method: 'POST',
    body: JSON.stringify({ username: 'PLAYUSER', email: 'a@b.c', password }),
  });
}

beforeEach(async () => {
  // Faked timers come first, so that the simulator is created and used on the same clock.
  jest.useFakeTimers();
  sim = createSimulator();
  fetch = createInProcessFetch(sim, ORIGIN);
  token = (JSON.parse(await (await login()).text()) as { token: string }).token;
  // The login above is logged like other player requests; clearing it lets tests count from zero.
  sim.requests.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('faults', () => {
  it('latency holds the answer back for exactly that long', async () => {
    sim.faults.latencyMs = 3000;
    let status = 0;
    // Not awaited here: the answer depends on the faked clock, so awaiting before advancing it
    // would hang.
    const pending = post(LOAD, { cmd: 'loadplaylist' }).then((reply) => {
      status = reply.status;
    });
    // One millisecond short of the delay, the status must still be the initial 0.
    await jest.advanceTimersByTimeAsync(2999);
    expect(status).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(status).toBe(200);
  });

  it('failNext fails that many player requests with a 500 and a text body, then recovers', async () => {
    // Two failures are set and three requests sent, so the third one shows the recovery.
    sim.faults.failNext = 2;
    const replies = [];
    for (let i = 0; i < 3; i += 1) {
      replies.push(await post(LOAD, { cmd: 'loadplaylist' }));
    }
    expect(replies.map((reply) => [reply.status, reply.ok])).toEqual([
      [500, false],
      [500, false],
      [200, true],
    ]);
    expect(await replies[0].text()).toBe('Internal Server Error');
    // Failed requests are logged too: all three are there.
    expect(sim.requests.to('/api/musics/playlist/load/')).toHaveLength(3);
  });

  it('failRate fails about that share of requests, the same ones on every run', async () => {
    const run = async (): Promise<number[]> => {
      // Resetting restarts the random sequence from its seed, and also clears failRate, so the
      // rate has to be set afterwards.
      sim.faults.reset();
      sim.faults.failRate = 0.5;
      const statuses: number[] = [];
      for (let i = 0; i < 40; i += 1) {
        statuses.push((await post(LOAD, { cmd: 'loadplaylist' })).status);
      }
      return statuses;
    };
    const first = await run();
    const failures = first.filter((status) => status === 500).length;
    // At a rate of 0.5, about 20 of 40 requests fail. The wide bounds of 8 and 32 just rule out a
    // rate that is ignored or applied to nearly all.
    expect(failures).toBeGreaterThan(8);
    expect(failures).toBeLessThan(32);
    expect(await run()).toEqual(first);
  });

  it('malformed answers 200 with a body that is not JSON, after acting on the request', async () => {
    // Kept before the command: "next" should move this very title object to the front.
    const second = sim.model.queue()[1];
    sim.faults.malformed = true;
    const reply = await post(REMOTE, { cmd: 'next' });
    expect(reply.status).toBe(200);
    const text = await reply.text();
    expect(() => JSON.parse(text)).toThrow();
    // The move happened although the client got an unreadable answer, so a client that repeats the
    // command would skip twice.
    expect(sim.model.queue()[0]).toBe(second);
  });

  it('refuse fails like a dead connection and leaves the player untouched', async () => {
    const first = sim.model.queue()[0];
    sim.faults.refuse = true;
    await expect(post(REMOTE, { cmd: 'next' })).rejects.toThrow(
      new TypeError('Network request failed'),
    );
    expect(sim.model.queue()[0]).toBe(first);
    // The request is logged even though the connection was dropped.
    expect(sim.requests.entries).toHaveLength(1);
  });

  it('an abort during latency rejects with an AbortError and the request never acts', async () => {
    const first = sim.model.queue()[0];
    sim.faults.latencyMs = 5000;
    const controller = new AbortController();
    const pending = post(REMOTE, { cmd: 'next' }, controller.signal);
    // The abort comes after one of five seconds, well inside the delay.
    await jest.advanceTimersByTimeAsync(1000);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    // Runs past the end of the original delay, to show that the aborted request does not act late.
    await jest.advanceTimersByTimeAsync(5000);
    expect(sim.model.queue()[0]).toBe(first);
  });

  describe('on the lists and the explorer', () => {
    // Plain GET addresses without a token, one each for the search, the titles by id and the
    // explorer.
    const LISTS = [
      `${ORIGIN}/api/musics/songs/?format=json&search=love`,
      `${ORIGIN}/api/musics/getbyids/?format=json&search=&ids=3401`,
      `${ORIGIN}/pathexplorer/?path=%2Fserver&type=.mp4`,
    ];

    it.each(LISTS)('latency holds back %s', async (address) => {
      sim.faults.latencyMs = 2000;
      let status = 0;
      const pending = fetch(address).then((reply) => {
        status = reply.status;
      });
      await jest.advanceTimersByTimeAsync(1999);
      expect(status).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(status).toBe(200);
    });

    it.each(LISTS)('refuse, failNext and malformed reach %s', async (address) => {
      sim.faults.refuse = true;
      await expect(fetch(address)).rejects.toThrow(TypeError);
      // Must be off before the next step, or the dropped connection would hide the 500.
      sim.faults.refuse = false;
      // The single failure is used up by the request below, so the one after it gets 200 with a
      // cut body.
      sim.faults.failNext = 1;
      expect((await fetch(address)).status).toBe(500);
      sim.faults.malformed = true;
      const cut = await fetch(address);
      expect(cut.status).toBe(200);
      const text = await cut.text();
      expect(() => JSON.parse(text)).toThrow();
    });
  });

  it('leave the TV page and the media files alone, which are not logged either', async () => {
    sim.faults.refuse = true;
    // The poster address is a path without origin, so any title that has one will do.
    const poster = sim.model.queue().find((title) => title.posterurl)?.posterurl ?? '';
    expect((await fetch(`${ORIGIN}/`)).status).toBe(200);
    expect((await fetch(`${ORIGIN}${poster}`)).status).toBe(200);
    expect((await fetch(`${ORIGIN}/media/emoicon/love.png`)).status).toBe(200);
    // Three answers were given and none logged, so the log holds player requests without the
    // traffic of the TV page.
    expect(sim.requests.entries).toHaveLength(0);
  });

  it('never touch the control requests', async () => {
    sim.faults.refuse = true;
    sim.faults.failNext = 5;
    // Answered despite `refuse`; otherwise there would be no way to lift that fault by request.
    const state = await fetch(`${ORIGIN}/__sim/state`);
    expect(state.status).toBe(200);
    const off = await fetch(`${ORIGIN}/__sim/faults`, {
      method: 'POST',
      body: JSON.stringify({ refuse: false, failNext: 0 }),
    });
    expect(JSON.parse(await off.text())).toMatchObject({ refuse: false, failNext: 0 });
    expect((await post(LOAD, { cmd: 'loadplaylist' })).status).toBe(200);
    // Of the requests sent here, just the playlist load is a player request, so it is the one
    // entry.
    expect(sim.requests.entries.map((entry) => entry.path)).toEqual(['/api/musics/playlist/load/']);
  });
});

describe('address guard', () => {
  // Most rows change one part of the origin: host, port or scheme. Leaving the port out means 80
  // for http, and even "localhost" is refused, as the origin must match exactly.
  it.each([
    'http://localhost:8080/api/musics/playlist/load/',
    'http://127.0.0.2:8080/api/musics/playlist/load/',
    'http://127.0.0.1:8081/api/musics/playlist/load/',
    'http://127.0.0.1/api/musics/playlist/load/',
    'https://127.0.0.1:8080/api/musics/playlist/load/',
    'http://example.com:8080/api/musics/playlist/load/',
    'not an address',
  ])('refuses %s as unreachable', async (url) => {
    await expect(fetch(url, { method: 'POST', body: '{}' })).rejects.toThrow(TypeError);
    // Refused before the simulator sees it, so nothing is logged.
    expect(sim.requests.entries).toHaveLength(0);
  });

  it('cannot be pointed at any host but the loopback one', () => {
    // The check is made on creation, before any request, and throws directly instead of rejecting.
    expect(() => createInProcessFetch(sim, 'http://example.com:8080')).toThrow(TypeError);
  });
});

describe('request log', () => {
  it('records method, path, query, parsed body and arrival time; the control API reads and clears it', async () => {
    await post(REMOTE, { cmd: 'vv' });
    await fetch(`${ORIGIN}/api/musics/songs/?format=json&search=L%3A1000`);
    const logged = JSON.parse(await (await fetch(`${ORIGIN}/__sim/requests`)).text());
    // The query is logged decoded, a GET has an empty text as body, and `at` can be compared with
    // Date.now() because the faked clock stands still. The control request that reads the log is
    // not part of it.
    expect(logged).toEqual([
      {
        method: 'POST',
        path: '/api/musics/remote/control/',
        query: {},
        body: { cmd: 'vv' },
        at: Date.now(),
      },
      {
        method: 'GET',
        path: '/api/musics/songs/',
        query: { format: 'json', search: 'L:1000' },
        body: '',
        at: Date.now(),
      },
    ]);
    await fetch(`${ORIGIN}/__sim/requests`, { method: 'DELETE' });
    expect(sim.requests.entries).toHaveLength(0);
  });
});

describe('control API', () => {
  // Posts to the control API without a token.
  const control = (path: string, body: unknown) =>
    fetch(`${ORIGIN}${path}`, { method: 'POST', body: JSON.stringify(body) });

  it('changes the full account, so that a login that failed now succeeds', async () => {
    // The password is wrong at first, which makes the success after the change meaningful.
    expect((await login('0000')).status).toBe(400);
    expect((await control('/__sim/account', { password: '0000' })).status).toBe(200);
    expect((await login('0000')).status).toBe(200);
    expect((await login()).status).toBe(400);
  });

  it('restarts with every token dead, the queue and the accounts kept, and new tokens for logins', async () => {
    // Taken before the restart and compared at the end; no faked time passes in between.
    const queue = sim.model.pollReply(ORIGIN);
    // Changed so that the restart has something to lose: the old password must still fail
    // afterwards.
    await control('/__sim/account', { password: '0000' });
    expect((await control('/__sim/restart', {})).status).toBe(200);
    const refused = await post(REMOTE, { cmd: 'next' });
    expect(refused.status).toBe(401);
    expect(JSON.parse(await refused.text())).toEqual({ detail: 'Invalid token.' });
    expect((await login()).status).toBe(400);
    const relogin = await login('0000');
    expect(relogin.status).toBe(200);
    const renewed = (JSON.parse(await relogin.text()) as { token: string }).token;
    expect(renewed).not.toBe(token);
    // Stored in the shared variable, so that `post` sends the new token from here on.
    token = renewed;
    expect((await post(LOAD, { cmd: 'loadplaylist' })).status).toBe(200);
    expect(sim.model.pollReply(ORIGIN)).toEqual(queue);
  });

  it('sets permission flags and job records that the poll then reports', async () => {
    // Permission flags are the texts "True" and "False", not booleans.
    const reply = await control('/__sim/status', {
      allow_del: 'False',
      mobiledbstatus: { status: 'running', percentage: 0.5 },
    });
    expect(reply.status).toBe(200);
    const poll = JSON.parse(await (await post(LOAD, { cmd: 'loadplaylist' })).text());
    // The nested job record is merged and not replaced: `realfile` keeps its 0, and `allow_add` is
    // untouched.
    expect(poll.statusData).toMatchObject({
      allow_del: 'False',
      allow_add: 'True',
      mobiledbstatus: { status: 'running', percentage: 0.5, realfile: 0 },
    });
  });

  it('seeds a song database whose newest list holds every title, page by page; reset undoes it', async () => {
    const newest = async (page: number) => {
      const reply = await fetch(`${ORIGIN}/api/musics/songs/?search=L%3A1000&page=${page}`);
      return (JSON.parse(await reply.text()) as { songs: { count: number; next: string | null } })
        .songs;
    };
    const queue = sim.model.pollReply(ORIGIN);
    expect((await control('/__sim/titles', { count: 10_000 })).status).toBe(200);
    const seeded = sim.model.database.songs.titles.length;
    // At least the number asked for; the tests below use the real count, which may be higher.
    expect(seeded).toBeGreaterThanOrEqual(10_000);
    expect((await newest(1)).count).toBe(seeded);
    // Pages hold 20 titles, so 10,000 titles end on page 500 and 10,001 would need page 501. The
    // last page has no next one.
    expect((await newest(Math.ceil(seeded / 20))).next).toBeNull();
    // An equal digest shows that seeding the database leaves the TV playlist alone.
    expect(sim.model.pollReply(ORIGIN).playlistmd5).toBe(queue.playlistmd5);

    await control('/__sim/reset', {});
    expect((await newest(1)).count).toBe(1000);
  });

  // Wrong types, values out of range and unknown names are all refused. In the row with `count`
  // and `size`, the valid count does not save the request. For faults, the bounds are those of the
  // checks: latency from 0 up, failRate from 0 to 1.
  it.each<[string, unknown]>([
    ['/__sim/titles', {}],
    ['/__sim/titles', { count: 0 }],
    ['/__sim/titles', { count: 2.5 }],
    ['/__sim/titles', { count: '10000' }],
    ['/__sim/titles', { count: 10, size: 20 }],
    ['/__sim/status', { allow_del: false }],
    ['/__sim/status', { playing: 'no' }],
    ['/__sim/status', { diskstatus: { percent: 'half' } }],
    ['/__sim/faults', { latencyMs: -1 }],
    ['/__sim/faults', { failRate: 2 }],
    ['/__sim/faults', { slow: true }],
    ['/__sim/account', { role: '1' }],
  ])('%s refuses %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });

  it('reset brings back the opening state, the accounts, no faults and no logins', async () => {
    // The reference state; the next three requests change the queue, an account and the faults
    // before the reset.
    const opening = sim.model.pollReply(ORIGIN);
    await post(REMOTE, { cmd: 'next' });
    await control('/__sim/account', { password: '0000' });
    await control('/__sim/faults', { latencyMs: 100, malformed: true });
    // Answered without advancing the clock although latency is on, as control requests are not
    // delayed.
    expect((await control('/__sim/reset', {})).status).toBe(200);
    expect(sim.faults.settings()).toEqual({
      latencyMs: 0,
      failRate: 0,
      failNext: 0,
      malformed: false,
      refuse: false,
      pollPatch: null,
    });
    expect(sim.model.pollReply(ORIGIN)).toEqual(opening);
    // The token from before the reset is refused, while a new login with the original password
    // works again.
    expect((await post(LOAD, { cmd: 'loadplaylist' })).status).toBe(401);
    expect((await login()).status).toBe(200);
  });

  it('reports the queue, the status and the faults', async () => {
    sim.faults.failNext = 1;
    const state = JSON.parse(await (await fetch(`${ORIGIN}/__sim/state`)).text());
    // failNext still reads 1, because asking for the state does not use up the pending failure.
    expect(state).toMatchObject({
      playList: sim.model.playlist(ORIGIN),
      playing: 'yes',
      statusData: sim.model.status(),
      playlistmd5: sim.model.playlistDigest(),
      faults: { failNext: 1 },
    });
    // The state is open without a login, so account passwords must not appear anywhere in it.
    expect(JSON.stringify(state)).not.toContain('QZMRTVKD482');
  });
});
