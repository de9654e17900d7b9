import { loginEmail, type AccessToken, type PlayerRecord } from '@/core';

import { httpRequest, JSON_HEADERS, playerAddress, POST_TIMEOUT_MS } from './http';
import { readReply, type RequestResult } from './requestResult';

export const LOGIN_PATH = '/api/musics/login/';

/** The login reply is kept whole; the JSON literal null leaves no access token record at all. */
export function readLoginReply(reply: unknown): { accesstoken: AccessToken | null } {
  return { accesstoken: (reply ?? null) as AccessToken | null };
}

/** One login with the record as it is now; the only POST that carries no token. */
export async function requestLogin(
  player: PlayerRecord,
): Promise<RequestResult<{ accesstoken: AccessToken | null }>> {
  const result = await httpRequest(playerAddress(player, LOGIN_PATH), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({
      username: player.username,
      email: loginEmail,
      password: player.password,
    }),
    timeoutMs: POST_TIMEOUT_MS,
    checkStatus: true,
  });
  return readReply(result, readLoginReply);
}
