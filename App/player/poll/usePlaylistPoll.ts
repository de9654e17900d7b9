import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import {
  loadfetchingTextEmotionSuccess,
  setTvPlaylist,
  showToast,
  useAppStore,
  type AppStore,
} from '@/core';

import { playerClient } from '../api';
import { readPollReply } from './readPollReply';
import { readTextEmotionReply } from './readTextEmotionReply';

export const POLL_PATH = '/api/musics/playlist/load/';
export const TEXTEMOTION_LIST_PATH = '/api/musics/textemotions/list/';
export const POLL_INTERVAL_MS = 1000;

/**
 * One cycle a second for the life of the main screens; a request goes out only while a screen
 * that shows live data holds the gate open. The next cycle starts a second after the previous
 * ended, so two polls are never in flight; a raise of the gate starts a cycle at once.
 */
function startPolling(store: AppStore): () => void {
  const client = playerClient(store);
  let playListLoading = true;
  let gotError = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const connectionLost = () => {
    if (gotError) return;
    gotError = true;
    showToast('Connection lost!');
  };

  const poll = async () => {
    const result = await client.post(POLL_PATH, { cmd: 'loadplaylist' });
    if (!playListLoading) return;
    if (result.error !== undefined) return connectionLost();
    const values = readPollReply(result.response, store.getState().playersData);
    // A body that is not a poll reply is as good as no answer: "restored" would be untrue.
    if (!values) return connectionLost();
    if (gotError) {
      gotError = false;
      showToast('Connection restored!');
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
    if (store.getState().app.shouldPlayerDataUpdate) {
      inFlight = true;
      await poll();
      inFlight = false;
    }
    if (playListLoading) timer = setTimeout(renderplaylistData, POLL_INTERVAL_MS);
  };

  // A screen that raises the flag wants its data now: with no request out, the waiting cycle
  // starts at once rather than up to a second later, and the next one a second after it.
  let raised = store.getState().app.shouldPlayerDataUpdate;
  const stopWatching = store.subscribe(() => {
    const wasRaised = raised;
    raised = store.getState().app.shouldPlayerDataUpdate;
    if (!raised || wasRaised || inFlight || !playListLoading) return;
    if (timer !== undefined) clearTimeout(timer);
    void renderplaylistData();
  });

  renderplaylistData();
  return () => {
    playListLoading = false;
    stopWatching();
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

/** The main container's work: the status poll, the status bar, the text-and-emotion list. */
export function usePlaylistPoll(): void {
  const store = useAppStore();
  useEffect(() => {
    let alive = true;
    const stopPolling = startPolling(store);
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
}
