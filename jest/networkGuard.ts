/*
 * Replaces the global fetch so that requests made through it reach only 127.0.0.1. Each address
 * passes the host check first, then goes to the handler registered for its port or, with none,
 * over a real loopback socket. A refused address is recorded as well as thrown, so code that
 * swallows the error cannot hide it.
 */
import http from 'node:http';

export interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal | null;
}

export interface FetchReply {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

export type FetchLike = (url: string, init?: FetchInit) => Promise<FetchReply>;

const inProcessPlayers = new Map<string, FetchLike>();
const violations: string[] = [];

/** Serves requests to `http://127.0.0.1:port` in process, without sockets. */
export function routeInProcess(port: number | string, serve: FetchLike): () => void {
  const key = String(port);
  inProcessPlayers.set(key, serve);
  return () => {
    // A later registration for the same port replaces this one, and this undo must then leave the
    // newer handler in place.
    if (inProcessPlayers.get(key) === serve) inProcessPlayers.delete(key);
  };
}

/** A real request over a loopback socket, for tests that run a player server. */
function loopbackFetch(url: URL, init: FetchInit): Promise<FetchReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          // As with fetch, an HTTP error still resolves: 404 gives ok false, 204 gives ok true.
          resolve({ status, ok: status >= 200 && status < 300, text: async () => body });
        });
      },
    );
    request.on('error', () => reject(new TypeError('Network request failed')));
    init.signal?.addEventListener('abort', () => {
      // The destroyed request emits its error on a later tick, so the AbortError settles the
      // promise first.
      request.destroy();
      reject(new DOMException('Aborted', 'AbortError'));
    });
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}

const guardedFetch: FetchLike = async (address, init = {}) => {
  const url = new URL(address);
  if (url.hostname !== '127.0.0.1') {
    violations.push(address);
    throw new TypeError(`Tests may only reach 127.0.0.1, not ${url.host}`);
  }
  const serve = inProcessPlayers.get(url.port);
  return serve ? serve(address, init) : loopbackFetch(url, init);
};

export function installNetworkGuard(): void {
  (globalThis as { fetch: unknown }).fetch = guardedFetch;
}

/** Called after every test: a request to any other host fails the test that sent it. */
export function takeNetworkViolations(): string[] {
  // Empties the shared array while returning its contents, so one test's violations are not
  // reported again in the next.
  return violations.splice(0);
}
