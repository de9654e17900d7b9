import { fetchExchange, type ExchangeRequest, type Exchanged } from './fetchExchange';

/**
 * The same exchange as `fetchExchange`, run by a worker of its own: starting a request and
 * reading its answer cost the page's thread several milliseconds each on a phone, and the
 * once-a-second poll (a 100 KB answer) would spend them beside the drawing and the taps. A
 * successful answer that gives the known list's digest comes with that list emptied, so the page
 * neither copies nor reads the entries it holds already.
 * Plain script in a string: the worker is made from it without a bundle of its own.
 */
const WORKER_SOURCE = `
var withoutKnownList = function (text, known) {
  var value;
  try {
    value = JSON.parse(text);
  } catch (notJson) {
    return text;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return text;
  if (value[known.digestMember] !== known.digest || !Array.isArray(value[known.listMember])) {
    return text;
  }
  value[known.listMember] = [];
  return JSON.stringify(value);
};
self.postMessage({ ready: true });
self.onmessage = function (event) {
  var job = event.data;
  var controller = new AbortController();
  var timer = job.timeoutMs === undefined
    ? undefined
    : setTimeout(function () { controller.abort(); }, job.timeoutMs);
  var answer = function (result) {
    if (timer !== undefined) clearTimeout(timer);
    self.postMessage({ id: job.id, result: result });
  };
  fetch(job.url, { method: job.method, headers: job.headers, body: job.body, signal: controller.signal })
    .then(function (reply) {
      return reply.text().then(function (text) {
        var whole = !job.known || !reply.ok;
        return { status: reply.status, text: whole ? text : withoutKnownList(text, job.known) };
      });
    })
    .then(answer, function (failure) {
      answer(controller.signal.aborted
        ? { failure: 'timeout' }
        : { failure: 'unreachable', message: failure instanceof Error ? failure.message : String(failure) });
    });
};
`;

interface Job {
  url: string;
  request: ExchangeRequest;
  resolve: (result: Exchanged) => void;
}

type WorkerMessage = { ready: true } | { id: number; result: Exchanged };

const waiting = new Map<number, Job>();
let lastId = 0;
/** undefined: not made yet; null: this browser gives none, the page's thread does the work. */
let worker: Worker | null | undefined;
let started = false;

function stopWorker(reason: string): void {
  worker?.terminate();
  worker = null;
  for (const [id, job] of waiting) {
    waiting.delete(id);
    // Before it started nothing was sent: the page sends it. After, it may have gone out.
    if (started) job.resolve({ failure: 'unreachable', message: reason });
    else void fetchExchange(job.url, job.request).then(job.resolve);
  }
}

function exchangeWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const made = new Worker(
      URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })),
    );
    made.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      if ('ready' in data) {
        started = true;
        return;
      }
      const job = waiting.get(data.id);
      waiting.delete(data.id);
      job?.resolve(data.result);
    };
    // A page whose policy forbids such workers reports it here, before any request went out.
    made.onerror = (event) => {
      event.preventDefault();
      stopWorker(event.message || 'Request failed');
    };
    worker = made;
  } catch {
    worker = null;
  }
  return worker;
}

/** One request in the exchange worker (on this thread where there is none). Never rejects. */
export function exchange(url: string, request: ExchangeRequest): Promise<Exchanged> {
  const runner = exchangeWorker();
  if (!runner) return fetchExchange(url, request);
  return new Promise((resolve) => {
    lastId += 1;
    waiting.set(lastId, { url, request, resolve });
    runner.postMessage({ id: lastId, url, ...request });
  });
}
