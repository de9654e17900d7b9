/*
 * Looks up the active player at each call, so a missing store or player gives a resolved result
 * with an error, not a rejection.
 */
import { getCurrentStore } from '@/core';

import { playerAddress } from './http';
import { sendPostRequest, type RequestResult } from './sendPostRequest';

/** `sendPostRequest` to a path of the current player. */
export function postToPlayer(path: string, body: object): Promise<RequestResult> {
  const player = getCurrentStore()?.getState().playersData.activePlayer;
  if (!player) return Promise.resolve({ error: new Error('Not authenticated') });
  return sendPostRequest(playerAddress(player, path), body);
}
