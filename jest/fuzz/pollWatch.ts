import type { AppStore, RootState } from '@/core';

import type { FuzzRoute, Served } from './fuzzRoute';

export const POLL = 'playlist/load';
const CONNECTION_LOST = 'Connection lost!';
const CONNECTION_RESTORED = 'Connection restored!';

/** What the watch needs of the fuzzed app. */
export interface PollWatchHost {
  fuzz: FuzzRoute;
  toasts(): string[];
  check(ok: boolean, what: string): void;
}

export function describeReply(reply: Served): string {
  const what = reply.mutation === null ? 'an untouched' : `a "${reply.mutation}"`;
  return `${what} reply to ${reply.route.name}`;
}

/**
 * Follows the poll: a reply the app must count as lost never reaches the store, and the two
 * notices come exactly once per change, "lost" after the first failure, "restored" after the
 * first success that follows.
 */
export class PollWatch {
  private readonly stored = new Set<Served>();
  private checked: number;
  private lost = false;
  private toastsChecked: number;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly app: PollWatchHost,
    private readonly store: AppStore,
  ) {
    this.checked = app.fuzz.served.length;
    this.toastsChecked = this.connectionToasts().length;
    let shown = store.getState().playersData.statusData;
    // Every stored poll replaces the status record: that tells a stored reply from a dropped one.
    this.unsubscribe = store.subscribe(() => {
      const now = store.getState().playersData.statusData;
      if (now === shown) return;
      shown = now;
      const latest = app.fuzz.served.findLast((reply) => reply.route.name === POLL && reply.done);
      if (latest) this.stored.add(latest);
    });
  }

  private connectionToasts() {
    return this.app
      .toasts()
      .filter((text) => text === CONNECTION_LOST || text === CONNECTION_RESTORED);
  }

  /** Checks the poll replies that came since the last check. */
  check(): void {
    const { app } = this;
    // A login that gave no access token record: every poll fails before anything is sent, so
    // there is no reply to follow, and the connection stays lost.
    if (this.store.getState().playersData.accesstoken === null) {
      this.checked = app.fuzz.served.length;
      this.toastsChecked = this.connectionToasts().length;
      this.lost = true;
      return;
    }
    const served = app.fuzz.served;
    const expected: string[] = [];
    let at = this.checked;
    for (; at < served.length; at += 1) {
      const reply = served[at];
      if (reply.route.name !== POLL) continue;
      if (!reply.done) break;
      const stored = this.stored.has(reply);
      app.check(!(reply.fails && stored), `${describeReply(reply)} was stored`);
      if (!stored && !this.lost) expected.push(CONNECTION_LOST);
      if (stored && this.lost) expected.push(CONNECTION_RESTORED);
      this.lost = !stored;
    }
    this.checked = at;
    const shown = this.connectionToasts().slice(this.toastsChecked);
    this.toastsChecked += shown.length;
    app.check(
      shown.join(', ') === expected.join(', '),
      `the poll showed [${shown.join(', ')}] where its replies called for [${expected.join(', ')}]`,
    );
    checkStoredPoll(app, this.store.getState());
  }

  stop(): void {
    this.unsubscribe();
  }
}

const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whatever the poll was served, the store holds values of the types the screens read. */
function checkStoredPoll(app: PollWatchHost, state: RootState): void {
  const { tvplaylist, tvplayingstate, statusData, playlistmd5 } = state.playersData;
  app.check(
    Array.isArray(tvplaylist) &&
      tvplaylist.every((entry) => isRecord(entry) && typeof entry.id === 'string') &&
      typeof tvplayingstate === 'string' &&
      typeof playlistmd5 === 'string' &&
      isRecord(statusData),
    'the store holds a poll value of the wrong type',
  );
}
