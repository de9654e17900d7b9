import { createInProcessFetch, createSimulator, type InProcessFetch } from './inProcessFetch';
import type { Simulator } from './pipeline';

/** Test support: the address the in-process simulator answers as. */
export const TEST_ORIGIN = 'http://127.0.0.1:8080';

export interface TestReply<T> {
  status: number;
  text: string;
  /** The text read as JSON, or null when it is not JSON. */
  body: T;
}

async function reply<T>(response: Promise<{ status: number; text(): Promise<string> }>) {
  const { status, text } = await response;
  const body = await text();
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(body);
  } catch {
    // Pages and media are not JSON; their tests read the text.
  }
  return { status, text: body, body: parsed as T };
}

/**
 * The hooks of a test file on the simulator's routes: fake timers and a fresh simulator for each
 * test, logged in as the app would be, with GET and POST the way the app sends them.
 */
export function simulatorSession() {
  let current: { sim: Simulator; fetch: InProcessFetch; token: string } | undefined;
  const now = () => {
    if (!current) throw new Error('the simulator runs inside a test only');
    return current;
  };
  const address = (path: string) => (path.startsWith('http') ? path : `${TEST_ORIGIN}${path}`);
  const post = <T = unknown>(path: string, body: unknown, token = now().token) =>
    reply<T>(
      now().fetch(address(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: ` Token ${token}` },
        body: JSON.stringify(body),
      }),
    );

  beforeEach(async () => {
    jest.useFakeTimers();
    const sim = createSimulator();
    current = { sim, fetch: createInProcessFetch(sim, TEST_ORIGIN), token: '' };
    const login = await post<{ token: string }>('/api/musics/login/', {
      username: 'PLAYUSER',
      email: 'a@b.c',
      password: 'QZMRTVKD482',
    });
    current.token = login.body.token;
  });
  afterEach(() => {
    current = undefined;
    jest.useRealTimers();
  });

  return {
    get sim() {
      return now().sim;
    },
    /** A path of the simulator, or a whole address it handed out (a `next` page). */
    get: <T = unknown>(path: string) => reply<T>(now().fetch(address(path))),
    post,
  };
}
