import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { factoryPlayerRecord } from '@/core';

import { requestLogin } from './login';

async function withPlayerReplying<T>(
  status: number,
  body: string,
  run: (port: string) => Promise<T>,
) {
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push(text);
      res.writeHead(status).end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const result = await run(String((server.address() as AddressInfo).port));
    return { result, seen };
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

describe('login request', () => {
  it('sends the account with the login e-mail', async () => {
    const { result, seen } = await withPlayerReplying(200, '{"token":"t","role":"1"}', (port) =>
      requestLogin({ ...factoryPlayerRecord(), port, username: 'me', password: 'p w' }),
    );
    expect(result).toEqual({ ok: true, accesstoken: { token: 't', role: '1' } });
    expect(JSON.parse(seen[0])).toEqual({
      username: 'me',
      email: 'tester@lantune.app',
      password: 'p w',
    });
  });

  it.each([
    ['the JSON literal null', 200, 'null', { ok: true, accesstoken: null }],
    ['a refusal', 400, '{"detail":"bad"}', { ok: false, text: '{"detail":"bad"}' }],
    ['a body that is not JSON', 200, 'OK', { ok: false, text: expect.stringContaining('JSON') }],
  ])('reads %s without throwing', async (_name, status, body, expected) => {
    const { result } = await withPlayerReplying(status, body, (port) =>
      requestLogin({ ...factoryPlayerRecord(), port }),
    );
    expect(result).toEqual(expected);
  });
});
