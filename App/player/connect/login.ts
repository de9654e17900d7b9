import { loginEmail, type AccessToken, type PlayerRecord } from '@/core';

import { httpRequest, isSuccess, JSON_HEADERS, playerAddress, POST_TIMEOUT_MS } from '../api';

export const LOGIN_PATH = '/api/musics/login/';

export type LoginOutcome =
  { ok: true; accesstoken: AccessToken | null } | { ok: false; text: string };

const message = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * One login with the record as it is now. A failure carries the text the user is shown: the
 * body of a refusal, or what went wrong on the way.
 */
export async function requestLogin(player: PlayerRecord): Promise<LoginOutcome> {
  try {
    const reply = await httpRequest(playerAddress(player, LOGIN_PATH), {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({
        username: player.username,
        email: loginEmail,
        password: player.password,
      }),
      timeoutMs: POST_TIMEOUT_MS,
    });
    if (!isSuccess(reply.status)) return { ok: false, text: reply.text };
    return { ok: true, accesstoken: JSON.parse(reply.text) as AccessToken | null };
  } catch (failure) {
    return { ok: false, text: message(failure) };
  }
}
