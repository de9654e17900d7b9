/** What one exchange with the player came to: the answer's status and whole body, or why not. */
export type Exchanged =
  | { status: number; text: string; failure?: undefined }
  | { failure: 'timeout' }
  | { failure: 'unreachable'; message: string };

/**
 * A list the caller holds already, named by its digest: an answer whose `digestMember` is
 * `digest` may come with an empty list in `listMember`, where reading the entries would be
 * wasted. The caller reads such an answer as it reads a whole one.
 */
export interface KnownList {
  listMember: string;
  digestMember: string;
  digest: string;
}

export interface ExchangeRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** Given up after this long; none: waits as long as the connection does. */
  timeoutMs?: number;
  /**
   * Only the exchange worker leaves a known list out: on the caller's thread reading the answer
   * to find its digest would cost what it saves.
   */
  known?: KnownList;
}

/** One request on this thread, the whole body read as text. Never rejects. */
export async function fetchExchange(url: string, request: ExchangeRequest): Promise<Exchanged> {
  const controller = new AbortController();
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const reply = await fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    return { status: reply.status, text: await reply.text() };
  } catch (failure) {
    if (controller.signal.aborted) return { failure: 'timeout' };
    return {
      failure: 'unreachable',
      message: failure instanceof Error ? failure.message : String(failure),
    };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
