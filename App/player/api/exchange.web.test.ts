/*
 * Runs the web exchange against a browser made of stubs and checks that it answers the same from
 * the worker as from the page's thread. The page stub keeps the worker's script text, runs it in a
 * scope of its own and logs each request with the thread that sent it. Messages and time-outs all
 * run on fake timers, so a test must advance the clock before an answer can arrive. Every test
 * loads the module afresh, because the module keeps its worker, its waiting jobs and its started
 * flag between calls.
 */
import type { PlaylistEntry } from '@/core';

import { readPollReply, type PollValues } from '../poll/readPollReply';
import type { Exchanged, ExchangeRequest, KnownList } from './fetchExchange';

/**
 * Written out here because the module is loaded through `requireActual`, which gives no type of
 * its own.
 */
type Exchange = (url: string, request: ExchangeRequest) => Promise<Exchanged>;

interface Answer {
  status?: number;
  body?: string;
  /** The request fails as fetch does, with this message. */
  fails?: string;
  /** No answer until the request is aborted. */
  hangs?: boolean;
}

/** A page with the worker this browser would run: its script in a scope of its own. */
class Page {
  readonly fetched: { url: string; init: RequestInit; thread: 'worker' | 'page' }[] = [];
  readonly workers: StubWorker[] = [];
  answer: Answer = {};
  /** The worker's script fails to start, as a page policy against such workers makes it. */
  refusesWorkers = false;
  /**
   * Script text by blob address: filled when an object URL is made, read when a worker is
   * constructed from that address.
   */
  private readonly scripts = new Map<string, string>();

  install() {
    const page = this;
    globalThis.fetch = jest.fn((url, init) => page.respond(String(url), init ?? {}, 'page'));
    globalThis.Blob = class {
      constructor(readonly parts: string[]) {}
    } as unknown as typeof Blob;
    URL.createObjectURL = (blob) => {
      const address = `blob:worker-${this.scripts.size}`;
      this.scripts.set(address, (blob as unknown as { parts: string[] }).parts.join(''));
      return address;
    };
    globalThis.Worker = class extends StubWorker {
      constructor(address: string) {
        super(page, page.scripts.get(address) ?? '');
        page.workers.push(this);
      }
    } as unknown as typeof Worker;
  }

  /**
   * The answer is read when the request goes out, so a test may set another one for the next
   * request while an earlier reply is still on its way.
   */
  respond(url: string, init: RequestInit, thread: 'worker' | 'page'): Promise<Response> {
    this.fetched.push({ url, init, thread });
    const { status = 200, body = '', fails, hangs } = this.answer;
    return new Promise((resolve, reject) => {
      if (hangs) {
        init.signal?.addEventListener('abort', () => reject(new Error('The user aborted')));
        return;
      }
      if (fails) return reject(new TypeError(fails));
      resolve({
        status,
        ok: status >= 200 && status < 300,
        text: () => Promise.resolve(body),
      } as Response);
    });
  }
}

/** What crosses between the threads: a copy (the document here has no structured clone). */
const copied = (data: unknown): unknown => JSON.parse(JSON.stringify(data)) as unknown;

class StubWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  private inside: ((event: { data: unknown }) => void) | null = null;

  constructor(page: Page, source: string) {
    // Messages cross between the threads as copies, after the sender's turn.
    const self = {
      // The script posts its ready message while the constructor still runs, before the caller has
      // set `onmessage`. The delay lets the handler be in place, and it is looked up only on
      // delivery.
      postMessage: (data: unknown) => {
        const copy = copied(data);
        setTimeout(() => this.onmessage?.({ data: copy }), 0);
      },
      // The script's assignment to `self.onmessage` lands here and becomes the receiver of what
      // the page posts.
      set onmessage(listener: (event: { data: unknown }) => void) {
        worker.inside = listener;
      },
    };
    const worker = this;
    // The error waits a turn so that the caller's `onerror` is set by then. The script is not run,
    // so no ready message comes and the job already posted finds no listener.
    if (page.refusesWorkers) {
      setTimeout(() => this.onerror?.({ message: 'refused', preventDefault: () => {} }), 0);
      return;
    }
    const workerFetch = (url: string, init: RequestInit) => page.respond(url, init, 'worker');
    // The parameters shadow the globals of the same name: the script's `fetch` is logged as the
    // worker's, while its timers and `AbortController` are the test's own.
    new Function('self', 'fetch', source)(self, workerFetch);
  }

  postMessage(data: unknown) {
    const copy = copied(data);
    setTimeout(() => this.inside?.({ data: copy }), 0);
  }

  terminate() {
    this.inside = null;
  }
}

const saved = {
  fetch: globalThis.fetch,
  Blob: globalThis.Blob,
  Worker: globalThis.Worker,
  createObjectURL: URL.createObjectURL,
};

let page: Page;
let exchange: Exchange;

beforeEach(() => {
  jest.useFakeTimers();
  page = new Page();
  page.install();
  // A worker made or given up in one test would otherwise be kept for the next, along with the
  // started flag.
  jest.isolateModules(() => {
    ({ exchange } = jest.requireActual<{ exchange: Exchange }>('./exchange.web'));
  });
});

afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, { fetch: saved.fetch, Blob: saved.Blob, Worker: saved.Worker });
  URL.createObjectURL = saved.createObjectURL;
});

/**
 * Awaiting the promise directly would hang, since the fake clock stands still. Up to 20 steps of 1
 * ms carry the messages both ways, and an exchange that stays silent fails with a clear error.
 */
async function settled(pending: Promise<Exchanged>): Promise<Exchanged> {
  let result: Exchanged | undefined;
  void pending.then((value) => (result = value));
  for (let i = 0; i < 20 && result === undefined; i++) await jest.advanceTimersByTimeAsync(1);
  if (result === undefined) throw new Error('the exchange never answered');
  return result;
}

const POLL_URL = 'http://127.0.0.1:8080/api/musics/playlist/load/';
const request: ExchangeRequest = {
  method: 'POST',
  headers: { Authorization: ' Token t' },
  body: '{"cmd":"loadplaylist"}',
  timeoutMs: 5000,
};
/**
 * Matches `reply('d1', ...)`, so a successful answer with that digest and a real list comes back
 * emptied; `d2` leaves it whole.
 */
const known: KnownList = { listMember: 'playList', digestMember: 'playlistmd5', digest: 'd1' };

const shownEntry: PlaylistEntry = {
  id: '1_1',
  title: 'Song',
  artist: 'Singer',
  duration: '03:10',
  posterurl: '',
};
const stored: PollValues = {
  tvplaylist: [shownEntry],
  tvplayingstate: 'yes',
  statusData: { playbacktime: 3 },
  playlistmd5: 'd1',
};
const reply = (digest: unknown, playList: unknown) =>
  JSON.stringify({
    playList,
    playlistmd5: digest,
    playing: 'yes',
    statusData: { playbacktime: 4, duration: 190, paused: false },
  });
const entries = [{ ...shownEntry }, { ...shownEntry, id: '2_1', title: 'Other' }];

describe('requests in the exchange worker', () => {
  it('sends the request from the worker as given and answers with its status and body', async () => {
    page.answer = { status: 404, body: 'Not found' };
    const result = await settled(exchange(POLL_URL, request));
    expect(result).toEqual({ status: 404, text: 'Not found' });
    expect(page.fetched).toHaveLength(1);
    const [sent] = page.fetched;
    expect(sent).toMatchObject({ url: POLL_URL, thread: 'worker' });
    expect(sent.init).toMatchObject({
      method: 'POST',
      headers: request.headers,
      body: request.body,
    });
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused connection', { fails: 'Failed to fetch' }, { failure: 'unreachable', message: 'Failed to fetch' }],
    ['no answer in time', { hangs: true }, { failure: 'timeout' }],
  ])('tells %s', async (_name, answer: Answer, expected) => {
    page.answer = answer;
    const pending = exchange(POLL_URL, request);
    // Runs the full 5000 ms, which fires the worker's abort in the hanging case; the refused
    // request has failed long before.
    await jest.advanceTimersByTimeAsync(request.timeoutMs ?? 0);
    expect(await settled(pending)).toEqual(expected);
  });

  it.each([
    ['the stored digest', 200, reply('d1', entries), true],
    ['another digest', 200, reply('d2', entries), false],
    ['no list', 200, reply('d1', 'x'), false],
    ['a refusal', 500, reply('d1', entries), false],
    ['a body that is not JSON', 200, '<html>', false],
    ['a list rather than a record', 200, '[1]', false],
  ])(
    'with %s the poll reads the same values as from the whole answer',
    async (_name, status, body, emptied) => {
      page.answer = { status, body };
      const result = await settled(exchange(POLL_URL, { ...request, known }));
      if (result.failure) throw new Error(`failed: ${result.failure}`);
      expect(result.status).toBe(status);
      expect(result.text === body).toBe(!emptied);
      // The rule that makes emptying allowable: with `d1` already stored, the poll must get the
      // same values from the shortened text as from the full body.
      expect(readPollReply(result.text, stored)).toEqual(readPollReply(body, stored));
      if (emptied) expect(JSON.parse(result.text)).toMatchObject({ playList: [] });
    },
  );

  it('runs every request in the one worker, each answered with its own reply', async () => {
    page.answer = { body: 'first' };
    const first = exchange(POLL_URL, request);
    // Lets the first request reach the worker's fetch while the answer is still "first"; without
    // this turn both would read "second".
    await jest.advanceTimersByTimeAsync(0);
    page.answer = { body: 'second' };
    const second = exchange(POLL_URL, request);
    expect(await settled(first)).toEqual({ status: 200, text: 'first' });
    expect(await settled(second)).toEqual({ status: 200, text: 'second' });
    expect(page.workers).toHaveLength(1);
  });
});

describe('where the worker cannot run', () => {
  it('sends from the page when the browser has no workers', async () => {
    // Constructing an undefined `Worker` throws, and the module takes that as having none.
    Object.assign(globalThis, { Worker: undefined });
    page.answer = { body: 'whole' };
    expect(await settled(exchange(POLL_URL, { ...request, known }))).toEqual({
      status: 200,
      text: 'whole',
    });
    expect(page.fetched.map((sent) => sent.thread)).toEqual(['page']);
  });

  // The refusal arrives before the worker has reported ready, so the waiting job counts as unsent
  // and the page may send it without a risk of doubling it. The later request goes straight to the
  // page. Two entries in the log, one for each exchange, show that nothing went out twice, and
  // both bodies stay whole although the digest matches.
  it('sends from the page, once, what was waiting for a worker the page refused', async () => {
    page.refusesWorkers = true;
    page.answer = { body: reply('d1', entries) };
    const pending = exchange(POLL_URL, { ...request, known });
    expect(await settled(pending)).toEqual({ status: 200, text: reply('d1', entries) });
    const later = await settled(exchange(POLL_URL, request));
    expect(later).toEqual({ status: 200, text: reply('d1', entries) });
    expect(page.fetched.map((sent) => sent.thread)).toEqual(['page', 'page']);
  });
});
