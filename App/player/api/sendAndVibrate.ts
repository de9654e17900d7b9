import { buzz } from '@/core';

import type { RequestResult } from './requestResult';

/**
 * Waits for a command's reply and acknowledges it with a short buzz: on every reply, or only on
 * a success, as each command's screen wants it. Hands the result on for what follows.
 */
export async function sendAndVibrate<T>(
  request: Promise<RequestResult<T>>,
  when: 'reply' | 'success',
): Promise<RequestResult<T>> {
  const result = await request;
  if (when === 'reply' || result.error === undefined) buzz();
  return result;
}
