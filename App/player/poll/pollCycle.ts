import {
  isInForeground,
  onForegroundChange,
  setTvPlaylist,
  showToast,
  type AppStore,
} from '@/core';

import { playerClient, type KnownList, type RequestFailure } from '../api';
import { readPollReply } from './readPollReply';

export const POLL_PATH = '/api/musics/playlist/load/';
const POLL_INTERVAL_MS = 1000;

/** Told after every poll while the connection counts as lost, and once when it is back. */
export type ConnectionReport = (lost: RequestFailure | null) => void;

/**
 * One cycle a second for the life of the main screens; a request goes out only while a screen
 * that shows live data holds the gate open and the app is in front. The next cycle starts a
 * second after the previous ended, so two polls are never in flight; a raise of the gate, or the
 * app coming back to the front with the gate open, starts a cycle at once.
 */
export function startPolling(store: AppStore, report: ConnectionReport): () => void {
  const client = playerClient(store);
  let playListLoading = true;
  let gotError = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const connectionLost = (failure: RequestFailure) => {
    if (!gotError) {
      gotError = true;
      showToast('Connection lost!');
    }
    report(failure);
  };

  const poll = async () => {
    const stored = store.getState().playersData;
    // Entries of the stored digest are not read again: they may as well not come.
    const known: KnownList = {
      listMember: 'playList',
      digestMember: 'playlistmd5',
      digest: stored.playlistmd5,
    };
    const result = await client.post(POLL_PATH, { cmd: 'loadplaylist' }, { once: true, known });
    if (!playListLoading) return;
    if (result.failure) return connectionLost(result.failure);
    const values = readPollReply(result.response, stored);
    // A body that is not a poll reply is as good as no answer: "restored" would be untrue.
    if (!values) {
      return connectionLost({
        kind: 'not-json',
        body: result.response,
        message: 'Unexpected reply',
      });
    }
    if (gotError) {
      gotError = false;
      showToast('Connection restored!');
      report(null);
    }
    store.dispatch(
      setTvPlaylist(
        values.tvplaylist,
        values.tvplayingstate,
        values.statusData,
        values.playlistmd5,
      ),
    );
  };

  let inFlight = false;
  const renderplaylistData = async () => {
    timer = undefined;
    // In the background nobody sees the answer: the phone's battery and radio are spared.
    if (store.getState().app.shouldPlayerDataUpdate && isInForeground()) {
      inFlight = true;
      await poll();
      inFlight = false;
    }
    if (playListLoading) timer = setTimeout(renderplaylistData, POLL_INTERVAL_MS);
  };

  // The waiting cycle starts at once rather than up to a second later, the next one a second
  // after it; a request still out is left to finish, and the next cycle follows it as usual.
  const cycleNow = () => {
    if (inFlight || !playListLoading) return;
    if (timer !== undefined) clearTimeout(timer);
    void renderplaylistData();
  };

  // A screen that raises the flag wants its data now.
  let raised = store.getState().app.shouldPlayerDataUpdate;
  const stopWatching = store.subscribe(() => {
    const wasRaised = raised;
    raised = store.getState().app.shouldPlayerDataUpdate;
    if (raised && !wasRaised) cycleNow();
  });
  // So does one that comes back to the front: what it shows is as old as the time away.
  const stopFollowingApp = onForegroundChange((inFront) => {
    if (inFront && store.getState().app.shouldPlayerDataUpdate) cycleNow();
  });

  renderplaylistData();
  return () => {
    playListLoading = false;
    stopWatching();
    stopFollowingApp();
    if (timer !== undefined) clearTimeout(timer);
  };
}
