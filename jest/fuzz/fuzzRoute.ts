import { pick, seededRandom, type Random } from '../../simulator/random';
import { TEST_PLAYER_PORT, type TestPlayer } from '../kit';
import { routeInProcess, type FetchInit, type FetchReply } from '../networkGuard';
import {
  MUTATIONS,
  mutateReply,
  SILENCE_MS,
  type Mutation,
  type MutationOutcome,
} from './mutations';

/** One kind of request the app sends, as the fuzzer tells them apart. */
export interface RouteKind {
  /** The path without "/api/musics/", with " next" for a page after the first. */
  name: string;
  /** A list GET, which reads the body whatever the status. */
  get: boolean;
  /** The app reads the body as JSON; a command's body is never read. */
  reads: boolean;
  /** The app's time-out for it; null where it waits for ever. */
  timeoutMs: number | null;
}

const API = '/api/musics/';
const LIST_TIMEOUT_MS = 5000;
const DIRECTORY_TIMEOUT_MS = 7500;

/** The POSTs whose reply the app reads; every other command's reply counts only by its status. */
const READ_POSTS = ['login', 'playlist/load', 'textemotions/list', 'file/updatetodatabase'];

export function routeOf(url: URL, method = 'GET'): RouteKind {
  const path = url.pathname.startsWith(API) ? url.pathname.slice(API.length) : url.pathname;
  const name = path.replace(/^\/|\/$/g, '');
  if (method.toUpperCase() !== 'GET') {
    return { name, get: false, reads: READ_POSTS.includes(name), timeoutMs: LIST_TIMEOUT_MS };
  }
  if (name === 'pathexplorer') {
    return { name, get: true, reads: true, timeoutMs: DIRECTORY_TIMEOUT_MS };
  }
  const next = url.searchParams.has('page') ? ' next' : '';
  const timeoutMs = name === 'getbyids' ? null : LIST_TIMEOUT_MS;
  return { name: name + next, get: true, reads: true, timeoutMs };
}

/** One reply the app was served. */
export interface Served {
  /** The screen driven when the request went out. */
  screen: string;
  route: RouteKind;
  /** null: the player's own reply, untouched. */
  mutation: Mutation | null;
  /** No reader can make anything of it: the app must treat it as a failed request. */
  fails: boolean;
  /** The reply came (or the line dropped) and the app has it. */
  done: boolean;
  /** What the app got: null for a dropped line, or a reply that never came in time. */
  status: number | null;
  /** Its body, kept only while short: the checks read only small replies whole. */
  body: string | null;
}

// Thousands of replies are kept: long ones would hold on to megabytes each.
const KEPT_BODY_LENGTH = 2_000;

/** Whether the app must count this reply as a failure, whatever it reads from replies. */
export function mustFail(route: RouteKind, outcome: MutationOutcome): boolean {
  if (outcome.mutation === 'reset') return true;
  if (outcome.unparsable && route.reads) return true;
  if (outcome.mutation === 'silence')
    return route.timeoutMs !== null && route.timeoutMs < SILENCE_MS;
  if (outcome.mutation === 'error-status') return !route.get || outcome.errorBody;
  return false;
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      clearTimeout(timer);
      reject(new DOMException('Aborted', 'AbortError'));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

export interface FuzzRouteOptions {
  seed: number;
}

/** Share of replies spoilt; the rest come as the player sent them, so screens reach good states. */
const SPOILT_SHARE = 0.75;

/**
 * Stands between the app and the simulated player: every request still reaches the player, which
 * acts on it, and most replies come back spoilt in one of the ways of `MUTATIONS`.
 */
export class FuzzRoute {
  readonly served: Served[] = [];
  /** The screen the next requests are counted for. */
  screen = 'start';
  /** Which routes are spoilt; the others pass untouched. */
  spoils: (route: RouteKind) => boolean = () => true;
  private readonly random: Random;
  private readonly restore: () => void;

  constructor(player: TestPlayer, options: FuzzRouteOptions) {
    this.random = seededRandom(options.seed);
    this.restore = routeInProcess(TEST_PLAYER_PORT, (address, init) =>
      this.answer(player, address, init),
    );
  }

  stop(): void {
    this.restore();
  }

  /** Requests whose reply has not reached the app yet. */
  get pending(): number {
    return this.served.filter((entry) => !entry.done).length;
  }

  /** Spoilt replies counted so far for `screen`. */
  spoiltOn(screen: string): number {
    return this.served.filter((entry) => entry.screen === screen && entry.mutation !== null).length;
  }

  private async answer(
    player: TestPlayer,
    address: string,
    init: FetchInit = {},
  ): Promise<FetchReply> {
    const route = routeOf(new URL(address), init.method);
    const entry: Served = {
      screen: this.screen,
      route,
      mutation: null,
      fails: false,
      done: false,
      status: null,
      body: null,
    };
    const keep = (status: number, body: string) => {
      entry.status = status;
      entry.body = body.length <= KEPT_BODY_LENGTH ? body : null;
    };
    this.served.push(entry);
    try {
      const real = await player.serve(address, init);
      const reply = { status: real.status, body: await real.text() };
      if (!this.spoils(route) || this.random() >= SPOILT_SHARE) {
        keep(reply.status, reply.body);
        return { status: reply.status, ok: real.ok, text: async () => reply.body };
      }
      const outcome = mutateReply(reply, pick(this.random, MUTATIONS), this.random);
      entry.mutation = outcome.mutation;
      entry.fails = mustFail(route, outcome);
      const { spoilt } = outcome;
      if (spoilt.delayMs > 0) await wait(spoilt.delayMs, init.signal);
      if (spoilt.kind === 'reset') throw new TypeError('Network request failed');
      keep(spoilt.status, spoilt.body);
      const ok = spoilt.status >= 200 && spoilt.status <= 299;
      return { status: spoilt.status, ok, text: async () => spoilt.body };
    } finally {
      entry.done = true;
    }
  }
}
