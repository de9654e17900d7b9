import { handleControl } from './control';
import { Faults } from './faults';
import { PlayerModel, type PlayerModelOptions } from './player';
import { textReply, type SimRequest, type SimResponse } from './replies';
import { RequestLog } from './requestLog';
import { handleRequest } from './routes';

/** The parts one simulated player is made of, with or without a server in front. */
export interface Simulator {
  model: PlayerModel;
  faults: Faults;
  requests: RequestLog;
}

export interface SimulatorOptions extends PlayerModelOptions {
  model?: PlayerModel;
}

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const { model, ...modelOptions } = options;
  return {
    model: model ?? new PlayerModel(modelOptions),
    faults: new Faults(),
    requests: new RequestLog(),
  };
}

/** What the transport must do: send a reply, or drop the connection without one. */
export type Outcome = { kind: 'reply'; reply: SimResponse } | { kind: 'refuse' };

function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const onAbort = (): void => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

function parsedOrRaw(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Half of the real reply: what a client gets from a box that dies mid-answer. */
function cutShort(reply: SimResponse): SimResponse {
  const text = typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8');
  return { ...reply, status: 200, body: text.slice(0, Math.floor(text.length / 2)) };
}

const POLL_PATH = '/api/musics/playlist/load/';

function isPlayerRequest(path: string): boolean {
  return path.startsWith('/api/') || path === '/pathexplorer/';
}

/** A poll reply with some members replaced (null stays null), as a box with a bug might send. */
function patchPollReply(
  reply: SimResponse,
  path: string,
  patch: Record<string, unknown> | null,
): SimResponse {
  if (!patch || path !== POLL_PATH || reply.status !== 200) return reply;
  const text = typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8');
  return { ...reply, body: JSON.stringify({ ...(JSON.parse(text) as object), ...patch }) };
}

/**
 * The one path every request takes, over a socket or in process: control requests go straight
 * through; player requests are logged, then meet the fault switches, then the player.
 */
export async function serveRequest(
  sim: Simulator,
  req: SimRequest,
  signal?: AbortSignal,
): Promise<Outcome> {
  signal?.throwIfAborted();
  if (req.path.startsWith('/__sim/')) {
    return { kind: 'reply', reply: handleControl(sim, req) };
  }
  // The TV page and the media files are what a screen or a video view fetches: never logged,
  // never faulted. Everything the app itself asks for is.
  if (!isPlayerRequest(req.path)) {
    return { kind: 'reply', reply: await handleRequest(sim.model, req) };
  }
  const { faults } = sim;
  sim.requests.record({
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query),
    body: parsedOrRaw(req.body),
    at: sim.model.now(),
  });
  if (faults.latencyMs > 0) {
    await wait(faults.latencyMs, signal);
  }
  if (faults.refuse) {
    return { kind: 'refuse' };
  }
  if (faults.failNext > 0) {
    faults.failNext -= 1;
    return { kind: 'reply', reply: textReply(500, 'Internal Server Error') };
  }
  if (faults.drawsFailure()) {
    return { kind: 'reply', reply: textReply(500, 'Internal Server Error') };
  }
  const reply = patchPollReply(await handleRequest(sim.model, req), req.path, faults.pollPatch);
  // The player has acted on the request; only its answer gets lost on the way.
  return { kind: 'reply', reply: faults.malformed ? cutShort(reply) : reply };
}
