/** The request and reply records every handler works on, free of any socket. */
export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: string;
  /** "http://host:port" as the client addressed the player; poster addresses are built on it. */
  origin: string;
}

export interface SimResponse {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonReply(status: number, value: unknown): SimResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  };
}

export function textReply(status: number, text: string): SimResponse {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: text };
}

export function detailReply(status: number, detail: string): SimResponse {
  return jsonReply(status, { detail });
}

export function okReply(): SimResponse {
  return jsonReply(200, { status: 'ok' });
}

export function headerValue(req: SimRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(req.headers).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : req.headers[key];
}

/** An empty body reads as an empty record, as the box's framework does. */
export function readJsonBody(
  req: SimRequest,
): { ok: true; value: unknown } | { ok: false; reply: SimResponse } {
  if (req.body.trim() === '') {
    return { ok: true, value: {} };
  }
  try {
    return { ok: true, value: JSON.parse(req.body) };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, reply: detailReply(400, `JSON parse error - ${reason}`) };
  }
}
