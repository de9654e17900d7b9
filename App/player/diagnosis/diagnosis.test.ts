import type { NetworkFacts } from '@/core';

import type { RequestFailure } from '../api';
import { diagnose, replyText } from './diagnosis';

const player = { ip: '198.51.100.1', port: '8080' };
const onWifi = (address: string | null): NetworkFacts => ({ onWifi: true, address });
const refused: RequestFailure = { kind: 'unreachable', message: 'Network request failed' };
const timedOut: RequestFailure = { kind: 'timeout' };

describe('connection diagnosis', () => {
  it.each<[string, RequestFailure, NetworkFacts | null, string]>([
    [
      'a refused account, with the words of its reply',
      { kind: 'status', status: 400, body: '{"non_field_errors":["Unable to log in."]}' },
      { onWifi: false, address: null },
      'The player refused the account: Unable to log in.',
    ],
    [
      'a refused token',
      { kind: 'status', status: 401, body: '{"detail":"Invalid token."}' },
      onWifi('198.51.100.20'),
      'The player refused the account: Invalid token.',
    ],
    [
      'an error of the player itself',
      { kind: 'status', status: 500, body: 'Internal Server Error' },
      onWifi('198.51.100.20'),
      'The player answered with an error: Internal Server Error',
    ],
    [
      'a refusal without a body',
      { kind: 'status', status: 403, body: '' },
      null,
      'The player refused the account: status 403',
    ],
    [
      "an answer that is not the player's",
      { kind: 'not-json', body: '<html>', message: 'Unexpected token' },
      onWifi('198.51.100.20'),
      "The answer from 198.51.100.1:8080 is not the player's: check the IP Address and Port.",
    ],
    [
      'a phone on mobile data',
      refused,
      { onWifi: false, address: '192.0.2.40' },
      "This phone is not on Wi-Fi: join the player's network.",
    ],
    [
      'a phone in another network',
      timedOut,
      onWifi('203.0.113.20'),
      "This phone (203.0.113.20) is not in the player's network (198.51.100.x).",
    ],
    [
      'a refused connection in the same network',
      refused,
      onWifi('198.51.100.20'),
      'The player at 198.51.100.1:8080 refused the connection.',
    ],
    [
      'a silent player in the same network',
      timedOut,
      onWifi('198.51.100.20'),
      'The player at 198.51.100.1:8080 did not answer within 5 seconds.',
    ],
    [
      'a refusal where the network cannot be known (the browser)',
      refused,
      null,
      'The player at 198.51.100.1:8080 refused the connection.',
    ],
    [
      'a time-out with no address known',
      timedOut,
      { onWifi: null, address: null },
      'The player at 198.51.100.1:8080 did not answer within 5 seconds.',
    ],
  ])('names %s', (_case, failure, facts, line) => {
    expect(diagnose(failure, facts, player)).toBe(line);
  });

  it.each([
    ['a player on loopback', '127.0.0.1'],
    ['a player named by a host name', 'lantune.local'],
  ])('compares no networks for %s', (_case, ip) => {
    expect(diagnose(refused, onWifi('203.0.113.20'), { ip, port: '80' })).toBe(
      `The player at ${ip}:80 refused the connection.`,
    );
  });

  it.each([
    ['a JSON reply as its texts', '{"a":["one",{"b":"two"}],"n":3}', 'one two'],
    ['a plain body as it is, on one line', 'Bad\n  request', 'Bad request'],
    ['JSON without texts as it is', '[1, 2]', '[1, 2]'],
    ['a long body cut short', 'x'.repeat(400), `${'x'.repeat(159)}…`],
  ])('reads %s', (_case, body, text) => {
    expect(replyText(body)).toBe(text);
  });
});
