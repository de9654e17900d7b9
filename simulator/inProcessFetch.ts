import { serveRequest, type Simulator } from './pipeline';
import { SIM_HOST } from './settings';

export { createSimulator, type Simulator, type SimulatorOptions } from './pipeline';

export interface InProcessRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | null;
  signal?: AbortSignal | null;
}

export interface InProcessResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

export type InProcessFetch = (
  url: string,
  init?: InProcessRequestInit,
) => Promise<InProcessResponse>;

// React Native's fetch fails with exactly this, whatever went wrong on the wire.
function networkFailure(): TypeError {
  return new TypeError('Network request failed');
}

function isLoopbackOrigin(url: URL): boolean {
  return url.protocol === 'http:' && url.hostname === SIM_HOST;
}

/**
 * A fetch that hands requests straight to the simulator, through the same fault and log path as
 * its HTTP server but without sockets, so fake timers alone decide when answers arrive. It
 * reaches only the simulator's own origin; every other address fails like an unreachable host.
 */
export function createInProcessFetch(sim: Simulator, origin: string): InProcessFetch {
  const home = new URL(origin);
  if (!isLoopbackOrigin(home)) {
    throw new TypeError(`The simulator lives on http://${SIM_HOST}, not on ${origin}`);
  }
  return async (url, init = {}) => {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      throw networkFailure();
    }
    if (!isLoopbackOrigin(target) || target.port !== home.port) {
      throw networkFailure();
    }
    const signal = init.signal ?? undefined;
    const headers = Object.fromEntries(
      Object.entries(init.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    const outcome = await serveRequest(
      sim,
      {
        method: (init.method ?? 'GET').toUpperCase(),
        path: target.pathname,
        query: target.searchParams,
        headers,
        body: init.body ?? '',
        origin: home.origin,
      },
      signal,
    );
    if (outcome.kind === 'refuse') {
      throw networkFailure();
    }
    const { status, body } = outcome.reply;
    const text = typeof body === 'string' ? body : body.toString('utf8');
    return { status, ok: status >= 200 && status <= 299, text: async () => text };
  };
}
