import {
  setAccessToken,
  type AccessToken,
  type PlayerRecord,
  type SetAccessTokenAction,
} from '@/core';

import { requestLogin } from './login';
import type { RequestFailure } from './requestResult';

/** While the player refuses the account, a new login goes out no more often than this. */
export const RELOGIN_INTERVAL_MS = 1000;

/** What the renewal reads and changes in the store. */
export interface TokenStore {
  getState(): { playersData: { activePlayer: PlayerRecord; accesstoken: AccessToken | null } };
  dispatch(action: SetAccessTokenAction): unknown;
}

/** Given the token a request was refused with; gives null once a live one is stored, else why not. */
export type RenewToken = (refused: AccessToken | null) => Promise<RequestFailure | null>;

/**
 * A player that restarted has forgotten every token it handed out. The login of the connecting
 * screen is made again, with the player record as it is now, and its token stored for every later
 * request. However many requests meet the dead token, one login serves them all: those that
 * arrive while it runs wait for it, and one that was sent before a newer token came needs none.
 * A refused login stands for a second; the requests meanwhile are told the same refusal.
 */
export function tokenRenewal(store: TokenStore): RenewToken {
  let running: Promise<RequestFailure | null> | null = null;
  let refusal: { at: number; failure: RequestFailure } | null = null;

  const login = async (): Promise<RequestFailure | null> => {
    const at = Date.now();
    const result = await requestLogin(store.getState().playersData.activePlayer);
    // A reply without a record would leave no token at all, and nothing to renew next time.
    const accesstoken = result.failure ? null : result.response.accesstoken;
    if (!accesstoken) {
      const failure: RequestFailure = result.failure ?? { kind: 'not-authenticated' };
      refusal = { at, failure };
      return failure;
    }
    refusal = null;
    store.dispatch(setAccessToken(accesstoken));
    return null;
  };

  return (refused) => {
    if (store.getState().playersData.accesstoken !== refused) return Promise.resolve(null);
    if (running) return running;
    if (refusal && Date.now() - refusal.at < RELOGIN_INTERVAL_MS) {
      return Promise.resolve(refusal.failure);
    }
    running = login().finally(() => {
      running = null;
    });
    return running;
  };
}
