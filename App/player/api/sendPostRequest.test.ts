/*
 * Covers the way of a request from building to result: the token header, the status check, the
 * time limit and the reading of a reply. Most cases talk to a loopback server with a fixed reply,
 * which records what came in; the ones that need silence or a long delay use the simulated player.
 * Each case closes its server or stops its player itself. The client cases also show that address
 * and token come from the store at the moment of sending.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppStore, setAccessToken, setActivePlayer, type AccessToken } from '@/core';

import { startTestPlayer, TEST_PLAYER_ORIGIN } from '../../../jest/kit';
import { getRequest, playerAddress, queryValue } from './http';
import { playerClient } from './playerClient';
import { readReply } from './requestResult';
import { sendPostRequest } from './sendPostRequest';

const TOKEN: AccessToken = { token: 'tok123', role: '1', user_role: '1' };

interface Seen {
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A loopback server that answers every request with one fixed reply and records what came. */
async function fixedReplyServer(status: number, body: string) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      // Recorded once the whole body is in and before the reply goes out, so a caller that has its
      // answer finds the entry here.
      seen.push({ headers: req.headers, body: text });
      res.writeHead(status, { 'Content-Type': 'text/plain' });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Drops whatever the callback is given, so closing completes without a rejection.
  const close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return { url: `http://127.0.0.1:${port}/api/musics/remote/control/`, seen, close };
}

describe('sendPostRequest', () => {
  it('sends JSON with the token header and hands back the body of a 2xx answer', async () => {
    const server = await fixedReplyServer(200, '{"status":"ok"}');
    const result = await sendPostRequest(server.url, { cmd: 'vv' }, TOKEN);
    await server.close();
    expect(result).toEqual({ response: '{"status":"ok"}' });
    expect(server.seen[0].body).toBe('{"cmd":"vv"}');
    // The header is sent with a leading blank, but blanks around a header value are not part of it
    // in HTTP, so the server sees "Token tok123".
    expect(server.seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Token tok123',
    });
  });

  it.each([
    [401, '{"detail":"Invalid token."}', { kind: 'status', status: 401 }],
    [500, 'Internal Server Error', { kind: 'status', status: 500 }],
  ])('completes a %i answer with its body as the error', async (status, body, failure) => {
    const server = await fixedReplyServer(status, body);
    const result = await sendPostRequest(server.url, {}, TOKEN);
    await server.close();
    // The body appears twice: as `error` for callers that only show it, and inside `failure`
    // beside the status.
    expect(result).toEqual({ error: body, failure: { ...failure, body } });
  });

  it('completes an empty 200 answer with an empty response', async () => {
    const server = await fixedReplyServer(200, '');
    const result = await sendPostRequest(server.url, {}, TOKEN);
    await server.close();
    // An empty string is falsy, so success has to be told by `error` or `failure`, not by testing
    // `response`.
    expect(result).toEqual({ response: '' });
  });

  it('completes with an error, never a rejection, when the connection is refused', async () => {
    const server = await fixedReplyServer(200, '');
    // Closing first gives an address on which nothing listens any more, so the connection itself
    // fails.
    await server.close();
    const result = await sendPostRequest(server.url, {}, TOKEN);
    expect(result.error).toBeInstanceOf(Error);
    expect(result.failure?.kind).toBe('unreachable');
  });

  it('sends nothing without an access token record', async () => {
    const player = startTestPlayer();
    const result = await sendPostRequest(
      `${TEST_PLAYER_ORIGIN}/api/musics/playlist/load/`,
      {},
      null,
    );
    player.stop();
    expect(result).toEqual({
      error: new Error('Not authenticated'),
      failure: { kind: 'not-authenticated' },
    });
    // The token check comes before the request is built, so the player's log stays empty.
    expect(player.sim.requests.entries).toHaveLength(0);
  });

  it('gives up after 5000 ms when the player does not answer', async () => {
    jest.useFakeTimers();
    const player = startTestPlayer();
    // A delay far beyond the limit of 5000 ms makes sure the time limit ends the request and not a
    // late reply.
    player.sim.faults.latencyMs = 60000;
    let result: unknown;
    // Not awaited: the promise settles only when the fake clock is moved below, so waiting here
    // would hang the test.
    sendPostRequest(
      `${TEST_PLAYER_ORIGIN}/api/musics/remote/control/`,
      { cmd: 'play' },
      TOKEN,
    ).then((done) => (result = done));
    // 4999 ms leaves the request open and 1 ms more reaches 5000, which pins the limit from both
    // sides.
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ error: new Error('Request timed out'), failure: { kind: 'timeout' } });
    player.stop();
    jest.useRealTimers();
  });
});

describe('the player client of a store', () => {
  it('reads the address and the token of its own store when each request is built', async () => {
    const first = await fixedReplyServer(200, 'one');
    const second = await fixedReplyServer(200, 'two');
    const portOf = (url: string) => new URL(url).port;
    const store = createAppStore();
    store.dispatch(setActivePlayer({ ip: '127.0.0.1', port: portOf(first.url) }));
    store.dispatch(setAccessToken({ token: 'old' }));
    const client = playerClient(store);
    // A store created later must not take over the first one's requests.
    createAppStore().dispatch(setAccessToken({ token: 'other' }));

    expect(await client.post('/api/musics/remote/control/', { cmd: 'play' })).toEqual({
      response: 'one',
    });
    // The client exists already; the next request must follow this change without a new client
    // being made.
    store.dispatch(setActivePlayer({ port: portOf(second.url) }));
    store.dispatch(setAccessToken({ token: 'new' }));
    expect(await client.post('/api/musics/remote/control/', { cmd: 'play' })).toEqual({
      response: 'two',
    });
    await first.close();
    await second.close();

    // One entry for each server: the first request carried the old token, the second the new one,
    // and neither went to both.
    expect(first.seen.map((seen) => seen.headers.authorization)).toEqual(['Token old']);
    expect(second.seen.map((seen) => seen.headers.authorization)).toEqual(['Token new']);
    // Clients are kept by store, so asking again with the same store gives the same object.
    expect(playerClient(store)).toBe(client);
  });
});

describe('list requests', () => {
  it('percent-encodes query values as UTF-8', () => {
    // Each Myanmar character takes three bytes in UTF-8, so the six of the word become eighteen
    // percent groups; the blank becomes %20, "&" %26 and "=" %3D.
    expect(queryValue('မြန်မာ a&b=c')).toBe(
      '%E1%80%99%E1%80%BC%E1%80%94%E1%80%BA%E1%80%99%E1%80%AC%20a%26b%3Dc',
    );
    expect(playerAddress({ ip: '127.0.0.1', port: '' }, '/x/')).toBe('http://127.0.0.1:/x/');
  });

  // Null is the sign for `readReply` that the reply lacks what is needed; it turns that into a
  // "not-json" failure.
  const readSongs = (reply: unknown) =>
    typeof reply === 'object' && reply !== null && 'songs' in reply ? reply.songs : null;

  it.each([
    ['a page', 200, '{"songs":{"songs":[]}}', { response: { songs: [] } }],
    ['an error status with a page', 404, '{"songs":{"songs":[]}}', { response: { songs: [] } }],
    ['a body that is not JSON', 200, '<html>', { failure: { kind: 'not-json', body: '<html>' } }],
    ['JSON that is no page', 200, '{"detail":"x"}', { failure: { kind: 'not-json' } }],
  ])('reads %s with the caller’s reader', async (_name, status, body, expected) => {
    const server = await fixedReplyServer(status, body);
    // A list GET is judged by its body and not by its status, which is why the 404 with a page
    // counts as a success.
    const result = readReply(await getRequest(server.url), readSongs);
    await server.close();
    expect(result).toMatchObject(expected);
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });
});
