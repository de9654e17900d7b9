/*
 * Fetches the text-and-emotion list once per call and stores it, unless the request fails, the
 * caller is gone by then, or the body is not JSON.
 */
import { loadfetchingTextEmotionSuccess, type AppStore } from '@/core';

import { playerClient } from '../api';
import { readTextEmotionReply } from './readTextEmotionReply';

export const TEXTEMOTION_LIST_PATH = '/api/musics/textemotions/list/';

/** The messages-and-emotions the player offers, loaded once a run; a failure leaves none. */
export async function loadTextEmotions(store: AppStore, isAlive: () => boolean): Promise<void> {
  const result = await playerClient(store).post(TEXTEMOTION_LIST_PATH, { cmd: 'loadtextemotions' });
  if (result.error !== undefined || !isAlive()) return;
  const emotions = readTextEmotionReply(result.response);
  // An empty list is truthy and is stored too; only null is skipped.
  if (emotions) store.dispatch(loadfetchingTextEmotionSuccess(emotions));
}
