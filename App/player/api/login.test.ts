/*
 * Checks the login request over a real loopback HTTP server, so that sending, reading and parsing
 * all take part. A helper starts a server with one fixed reply, gives its port to the request,
 * collects the bodies that arrive and closes the server again. The cases compare the result with
 * the expected one, and the first also compares the body that was sent.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { factoryPlayerRecord } from '@/core';

import { failureText } from './requestResult';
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
    // Port 0 lets the system pick a free port, so the number can be read only once the server is
    // listening.
    const result = await run(String((server.address() as AddressInfo).port));
    return { result, seen };
  } finally {
    // Closes the server even when `run` throws, so a failed case leaves no open port behind.
    await new Promise((resolve) => server.close(resolve));
  }
}

describe('login request', () => {
  it('sends the account with the login e-mail', async () => {
    const { result, seen } = await withPlayerReplying(200, '{"token":"t","role":"1"}', (port) =>
      requestLogin({ ...factoryPlayerRecord(), port, username: 'me', password: 'p w' }),
    );
    expect(result).toEqual({ response: { accesstoken: { token: 't', role: '1' } } });
    expect(JSON.parse(seen[0])).toEqual({
      username: 'me',
      email: 'tester@lantune.app',
      password: 'p w',
    });
  });

  it('keeps no access token record after the JSON literal null', async () => {
    const { result } = await withPlayerReplying(200, 'null', (port) =>
      requestLogin({ ...factoryPlayerRecord(), port }),
    );
    // Still a success: `readReply` refuses only a bare null, and here the null sits inside a
    // record.
    expect(result).toEqual({ response: { accesstoken: null } });
  });

  it.each([
    ['a refusal', 400, '{"detail":"bad"}', 'status', '{"detail":"bad"}'],
    ['a body that is not JSON', 200, 'OK', 'not-json', expect.stringContaining('JSON')],
  ])(
    'reads %s as a failure with the text the user is shown',
    async (_n, status, body, kind, text) => {
      const { result } = await withPlayerReplying(status, body, (port) =>
        requestLogin({ ...factoryPlayerRecord(), port }),
      );
      expect(result.failure?.kind).toBe(kind);
      expect(result.failure && failureText(result.failure)).toEqual(text);
    },
  );
});
