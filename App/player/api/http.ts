import type { PlayerRecord } from '@/core';

export const POST_TIMEOUT_MS = 5000;

export interface HttpReply {
  status: number;
  text: string;
}

interface HttpOptions {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

/** Every address of the player, built from the record as it is when the request is sent. */
export function playerAddress(player: Pick<PlayerRecord, 'ip' | 'port'>, path: string): string {
  return `http://${player.ip}:${player.port}${path}`;
}

/** A text as a query value, UTF-8 percent-encoded so the player receives it unchanged. */
export const queryValue = (text: string): string => encodeURIComponent(text);

export const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/**
 * One HTTP exchange that reads the whole body as text. Rejects with an Error when no answer
 * arrives: no connection, refused, or the time-out passed.
 */
export async function httpRequest(url: string, options: HttpOptions): Promise<HttpReply> {
  const controller = new AbortController();
  const timer =
    options.timeoutMs === undefined
      ? undefined
      : setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const reply = await fetch(url, {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
    });
    return { status: reply.status, text: await reply.text() };
  } catch (failure) {
    if (controller.signal.aborted) throw new Error('Request timed out');
    throw failure instanceof Error ? failure : new Error(String(failure));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
