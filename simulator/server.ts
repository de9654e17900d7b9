import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSimulator, serveRequest, type Simulator, type SimulatorOptions } from './pipeline';
import { SIM_HOST } from './settings';

export interface SimulatorServerOptions extends SimulatorOptions {
  /** 0 picks a free port. */
  port?: number;
}

export interface RunningSimulator extends Simulator {
  readonly port: number;
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  /** Stops listening and drops open connections; clients then see a refused connection. */
  close(): Promise<void>;
  /** Listens again on the same port, with the state as it was: a player coming back. */
  restart(): Promise<void>;
}

// The web build calls the player from another origin, with JSON bodies and a token header;
// a preflight holds for ten minutes, so the one-second poll does not send one every time.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, Range',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Expose-Headers': 'Accept-Ranges, Content-Length, Content-Range',
  'Access-Control-Max-Age': '600',
};

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost):\d+$/;

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, SIM_HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : value,
    ]),
  );
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function answer(
  sim: Simulator,
  origin: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const body = await readBody(req);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS).end();
    return;
  }
  const url = new URL(req.url ?? '/', origin);
  // Poster addresses must point where the client found us, "localhost" included.
  const host = req.headers.host ?? '';
  const outcome = await serveRequest(sim, {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: flatHeaders(req),
    body,
    origin: LOOPBACK_HOST.test(host) ? `http://${host}` : origin,
  });
  if (outcome.kind === 'refuse') {
    req.socket.destroy();
    return;
  }
  const { status, headers, body: replyBody } = outcome.reply;
  res.writeHead(status, { ...CORS_HEADERS, ...headers }).end(replyBody);
}

/** Serves a simulated player over HTTP on the loopback interface only. */
export async function startSimulator(
  options: SimulatorServerOptions = {},
): Promise<RunningSimulator> {
  const { port: wantedPort = 0, ...simulatorOptions } = options;
  const sim = createSimulator(simulatorOptions);
  let origin = '';
  const server = createServer((req, res) => {
    answer(sim, origin, req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        res.writeHead(500, { ...CORS_HEADERS, 'Content-Type': 'text/plain' });
      }
      res.end(`Simulator failure: ${error instanceof Error ? error.message : String(error)}`);
    });
  });
  const port = await listen(server, wantedPort);
  origin = `http://${SIM_HOST}:${port}`;

  const close = (): Promise<void> =>
    new Promise((resolve, reject) => {
      if (!server.listening) {
        resolve();
        return;
      }
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });

  return {
    ...sim,
    port,
    origin,
    close,
    restart: async () => {
      await close();
      await listen(server, port);
    },
  };
}
