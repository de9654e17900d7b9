import { getCurrentStore } from '@/core';

import { httpRequest, isSuccess, POST_TIMEOUT_MS } from './http';

/** Exactly one of the two: the body of a 2xx answer, or what went wrong. */
export type RequestResult = { response: string; error?: undefined } | { error: string | Error };

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * An authenticated command to the player. Never rejects: every failure becomes `error`, a
 * non-2xx answer carrying its body text.
 */
export async function sendPostRequest(url: string, body: object): Promise<RequestResult> {
  const accesstoken = getCurrentStore()?.getState().playersData.accesstoken;
  if (!accesstoken) return { error: new Error('Not authenticated') };
  try {
    const reply = await httpRequest(url, {
      method: 'POST',
      headers: { ...JSON_HEADERS, Authorization: ` Token ${accesstoken.token ?? ''}` },
      body: JSON.stringify(body),
      timeoutMs: POST_TIMEOUT_MS,
    });
    return isSuccess(reply.status) ? { response: reply.text } : { error: reply.text };
  } catch (failure) {
    return { error: failure instanceof Error ? failure : new Error(String(failure)) };
  }
}
