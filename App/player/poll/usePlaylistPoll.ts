import { useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import {
  isInForeground,
  loadfetchingTextEmotionSuccess,
  onForegroundChange,
  setTvPlaylist,
  showToast,
  useAppStore,
  type AppStore,
} from '@/core';

import { failureText, playerClient, type RequestFailure } from '../api';
import { readPollReply } from './readPollReply';
import { readTextEmotionReply } from './readTextEmotionReply';

export const POLL_PATH = '/api/musics/playlist/load/';
export const TEXTEMOTION_LIST_PATH = '/api/musics/textemotions/list/';
export const POLL_INTERVAL_MS = 1000;

/** Told after every poll while the connection counts as lost, and once when it is back. */
type ConnectionReport = (lost: RequestFailure | null) => void;

/**
 * One cycle a second for the life of the main screens; a request goes out only while a screen
 * that shows live data holds the gate open and the app is in front. The next cycle starts a
 * second after the previous ended, so two polls are never in flight; a raise of the gate, or the
 * app coming back to the front with the gate open, starts a cycle at once.
 */
function startPolling(store: AppStore, report: ConnectionReport): () => void {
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
    const result = await client.post(POLL_PATH, { cmd: 'loadplaylist' }, { once: true });
    if (!playListLoading) return;
    if (result.failure) return connectionLost(result.failure);
    const values = readPollReply(result.response, store.getState().playersData);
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

/** The messages-and-emotions the player offers, loaded once a run; a failure leaves none. */
async function LoadTextEmotionData(store: AppStore, isAlive: () => boolean): Promise<void> {
  const result = await playerClient(store).post(TEXTEMOTION_LIST_PATH, { cmd: 'loadtextemotions' });
  if (result.error !== undefined || !isAlive()) return;
  const emotions = readTextEmotionReply(result.response);
  if (emotions) store.dispatch(loadfetchingTextEmotionSuccess(emotions));
}

const sameFailure = (a: RequestFailure | null, b: RequestFailure | null): boolean =>
  a === b || (a !== null && b !== null && a.kind === b.kind && failureText(a) === failureText(b));

/**
 * The main container's work: the status poll, the status bar, the text-and-emotion list. Gives
 * why the last poll failed while the connection counts as lost, null while it holds.
 */
export function usePlaylistPoll(): RequestFailure | null {
  const store = useAppStore();
  const [lost, setLost] = useState<RequestFailure | null>(null);
  useEffect(() => {
    let alive = true;
    // A run of failures for the same reason redraws nothing.
    const report: ConnectionReport = (failure) =>
      setLost((shown) => (sameFailure(shown, failure) ? shown : failure));
    const stopPolling = startPolling(store, report);
    const styleStatusBar = setTimeout(() => {
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') StatusBar.setBackgroundColor('#000');
    }, 100);
    LoadTextEmotionData(store, () => alive);
    return () => {
      alive = false;
      stopPolling();
      clearTimeout(styleStatusBar);
    };
  }, [store]);
  return lost;
}
