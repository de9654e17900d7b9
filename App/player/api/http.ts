import type { PlayerRecord } from '@/core';

import { exchange } from './exchange';
import type { KnownList } from './fetchExchange';
import { failed, type RequestResult } from './requestResult';

/** Every POST and every title list GET gives up after this long. */
export const POST_TIMEOUT_MS = 5000;

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

interface HttpOptions {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
  /** false: any status counts as an answer (the list GETs read the body whatever it is). */
  checkStatus: boolean;
  known?: KnownList;
}

/** Every address of the player, built from the record as it is when the request is sent. */
export function playerAddress(player: Pick<PlayerRecord, 'ip' | 'port'>, path: string): string {
  return `http://${player.ip}:${player.port}${path}`;
}

const isSurrogate = (char: string): boolean => {
  const unit = char.charCodeAt(0);
  return unit >= 0xd800 && unit <= 0xdfff;
};

/**
 * The text with every lone surrogate (half an emoji pasted, a file name the player escaped as
 * "\udcXX") replaced by U+FFFD: UTF-8 has no bytes for one, and `encodeURIComponent` throws.
 */
export const wellFormed = (text: string): string =>
  // A string iterates by code point: a pair comes whole, a lone half alone.
  Array.from(text, (char) => (char.length === 1 && isSurrogate(char) ? '\ufffd' : char)).join('');

/**
 * A text as a query value, UTF-8 percent-encoded so the player receives it unchanged; what has
 * no UTF-8 form is sent as U+FFFD rather than left to throw.
 */
export const queryValue = (text: string): string => encodeURIComponent(wellFormed(text));

export const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/** One HTTP exchange that reads the whole body as text. Never rejects. */
export async function httpRequest(url: string, options: HttpOptions): Promise<RequestResult> {
  const answer = await exchange(url, {
    method: options.method,
    headers: options.headers,
    body: options.body,
    timeoutMs: options.timeoutMs,
    known: options.known,
  });
  if (answer.failure === 'timeout') return failed({ kind: 'timeout' });
  if (answer.failure === 'unreachable') {
    return failed({ kind: 'unreachable', message: answer.message });
  }
  if (options.checkStatus && !isSuccess(answer.status)) {
    return failed({ kind: 'status', status: answer.status, body: answer.text });
  }
  return { response: answer.text };
}

/**
 * A plain GET of a list: no headers of the app's own, the status not examined; the caller reads
 * the body with its own reply reader.
 */
export const getRequest = (url: string, timeoutMs?: number): Promise<RequestResult> =>
  httpRequest(url, { method: 'GET', timeoutMs, checkStatus: false });
