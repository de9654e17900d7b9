import type { AccessToken } from '@/core';

import type { KnownList } from './fetchExchange';
import { httpRequest, JSON_HEADERS, POST_TIMEOUT_MS } from './http';
import { failed, type RequestResult } from './requestResult';

/**
 * An authenticated command to the player. Never rejects: every failure becomes `error`, a
 * non-2xx answer carrying its body text. Without an access token record nothing is sent.
 */
export async function sendPostRequest(
  url: string,
  body: object,
  accesstoken: AccessToken | null,
  known?: KnownList,
): Promise<RequestResult> {
  if (!accesstoken) return failed({ kind: 'not-authenticated' });
  // The player expects the leading space before the word.
  return httpRequest(url, {
    method: 'POST',
    headers: { ...JSON_HEADERS, Authorization: ` Token ${accesstoken.token ?? ''}` },
    body: JSON.stringify(body),
    timeoutMs: POST_TIMEOUT_MS,
    checkStatus: true,
    known,
  });
}
