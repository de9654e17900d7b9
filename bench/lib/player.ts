import { performance } from 'node:perf_hooks';

import type { LoggedRequest } from '../../simulator/requestLog';
import { startSimulator, type RunningSimulator } from '../../simulator/server';

export const POLL_PATH = '/api/musics/playlist/load/';
export const SONGS_PATH = '/api/musics/songs/';

/** A logged request with its arrival on this process's clock (ms since the epoch, sub-ms). */
export interface Arrival extends LoggedRequest {
  arrivedAt: number;
}

export interface BenchPlayer {
  sim: RunningSimulator;
  arrivals: Arrival[];
  /** The next request to `path` that arrives after this call. */
  nextRequest(path: string, timeoutMs?: number): Promise<Arrival>;
  /** A title ended: the queue moves up by one and the entry ids with it. */
  shiftQueue(): void;
  /** A title ended and was queued again at the end: the queue keeps its length. */
  rotateQueue(): void;
  close(): Promise<void>;
}

export function epochNow(): number {
  return performance.timeOrigin + performance.now();
}

/**
 * A simulated player on a free loopback port with a queue of `queueLength` titles, set to repeat
 * so that no title ends by itself while a figure is taken.
 */
export async function startBenchPlayer(queueLength = 500): Promise<BenchPlayer> {
  const sim = await startSimulator({ port: 0 });
  const { model } = sim;
  const titles = model.database.songs.titles;
  for (let i = 0; model.queue().length < queueLength && i < titles.length; i++) {
    if (!model.queue().includes(titles[i])) model.enqueue(titles[i], 'end');
  }
  model.remote('repeat');

  const arrivals: Arrival[] = [];
  const waiting: { path: string; resolve: (arrival: Arrival) => void }[] = [];
  const record = sim.requests.record.bind(sim.requests);
  sim.requests.record = (entry) => {
    record(entry);
    const arrival = { ...entry, arrivedAt: epochNow() };
    arrivals.push(arrival);
    for (const waiter of waiting.filter((w) => w.path === entry.path)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve(arrival);
    }
  };

  return {
    sim,
    arrivals,
    nextRequest: (path, timeoutMs = 10_000) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.splice(waiting.indexOf(waiter), 1);
          reject(new Error(`no request to ${path} within ${timeoutMs} ms`));
        }, timeoutMs);
        const waiter = {
          path,
          resolve: (arrival: Arrival) => {
            clearTimeout(timer);
            resolve(arrival);
          },
        };
        waiting.push(waiter);
      }),
    shiftQueue: () => model.remote('next'),
    rotateQueue: () => {
      const [ended] = model.queue();
      model.remote('next');
      if (ended) model.enqueue(ended, 'end');
    },
    close: () => sim.close(),
  };
}
