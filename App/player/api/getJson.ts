import { httpRequest, POST_TIMEOUT_MS } from './http';

export type JsonOutcome = { ok: true; data: unknown } | { ok: false };

/**
 * A plain GET of a list page: no headers of the app's own, the status not examined. No
 * connection, a time-out or a body that is not JSON all count as one failed outcome.
 */
export async function getJson(url: string, timeoutMs = POST_TIMEOUT_MS): Promise<JsonOutcome> {
  try {
    const reply = await httpRequest(url, { method: 'GET', timeoutMs });
    return { ok: true, data: JSON.parse(reply.text) as unknown };
  } catch {
    return { ok: false };
  }
}
