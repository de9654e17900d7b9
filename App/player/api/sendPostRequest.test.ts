import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppStore, setAccessToken } from '@/core';

import { startTestPlayer, TEST_PLAYER_ORIGIN } from '../../../jest/harness';
import { getJson } from './getJson';
import { playerAddress, queryValue } from './http';
import { sendPostRequest } from './sendPostRequest';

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
      seen.push({ headers: req.headers, body: text });
      res.writeHead(status, { 'Content-Type': 'text/plain' });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return { url: `http://127.0.0.1:${port}/api/musics/remote/control/`, seen, close };
}

describe('sendPostRequest', () => {
  beforeEach(() => {
    createAppStore().dispatch(setAccessToken({ token: 'tok123', role: '1', user_role: '1' }));
  });

  it('sends JSON with the token header and hands back the body of a 2xx answer', async () => {
    const server = await fixedReplyServer(200, '{"status":"ok"}');
    const result = await sendPostRequest(server.url, { cmd: 'vv' });
    await server.close();
    expect(result).toEqual({ response: '{"status":"ok"}' });
    expect(server.seen[0].body).toBe('{"cmd":"vv"}');
    expect(server.seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Token tok123',
    });
  });

  it.each([
    [401, '{"detail":"Invalid token."}', { error: '{"detail":"Invalid token."}' }],
    [500, 'Internal Server Error', { error: 'Internal Server Error' }],
    [200, '', { response: '' }],
  ])('completes a %i answer with its body on the right side', async (status, body, expected) => {
    const server = await fixedReplyServer(status, body);
    const result = await sendPostRequest(server.url, {});
    await server.close();
    expect(result).toEqual(expected);
  });

  it('completes with an error, never a rejection, when the connection is refused', async () => {
    const server = await fixedReplyServer(200, '');
    await server.close();
    const result = await sendPostRequest(server.url, {});
    expect(result.error).toBeInstanceOf(Error);
  });

  it('sends nothing without an access token record', async () => {
    const player = startTestPlayer();
    createAppStore().dispatch(setAccessToken(null));
    const result = await sendPostRequest(`${TEST_PLAYER_ORIGIN}/api/musics/playlist/load/`, {});
    player.stop();
    expect(result).toEqual({ error: new Error('Not authenticated') });
    expect(player.sim.requests.entries).toHaveLength(0);
  });

  it('gives up after 5000 ms when the player does not answer', async () => {
    jest.useFakeTimers();
    const player = startTestPlayer();
    player.sim.faults.latencyMs = 60000;
    let result: unknown;
    sendPostRequest(`${TEST_PLAYER_ORIGIN}/api/musics/remote/control/`, { cmd: 'play' }).then(
      (done) => (result = done),
    );
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ error: new Error('Request timed out') });
    player.stop();
    jest.useRealTimers();
  });
});

describe('list requests', () => {
  it('percent-encodes query values as UTF-8', () => {
    expect(queryValue('မြန်မာ a&b=c')).toBe(
      '%E1%80%99%E1%80%BC%E1%80%94%E1%80%BA%E1%80%99%E1%80%AC%20a%26b%3Dc',
    );
    expect(playerAddress({ ip: '127.0.0.1', port: '' }, '/x/')).toBe('http://127.0.0.1:/x/');
  });

  it.each([
    ['a JSON body', 200, '{"songs":{"songs":[]}}', { ok: true, data: { songs: { songs: [] } } }],
    ['a body that is not JSON', 200, '<html>', { ok: false }],
    ['an error status with JSON', 404, '{"detail":"x"}', { ok: true, data: { detail: 'x' } }],
  ])('reads %s as one outcome', async (_name, status, body, expected) => {
    const server = await fixedReplyServer(status, body);
    const outcome = await getJson(server.url);
    await server.close();
    expect(outcome).toEqual(expected);
  });
});
