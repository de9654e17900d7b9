import { useMemo } from 'react';

import { useAppStore, type AccessToken } from '@/core';

import type { KnownList } from './fetchExchange';
import { getRequest, playerAddress } from './http';
import { failed, type RequestResult } from './requestResult';
import { sendPostRequest } from './sendPostRequest';
import { tokenRenewal, type TokenStore } from './tokenRenewal';

interface PostOptions {
  /**
   * true: after a renewed token the request is not sent again. The status poll asks anew a
   * second later anyway, and a poll the player refused stays counted as a failure.
   */
  once?: boolean;
  /** A list of the answer the caller holds already (see `KnownList`). */
  known?: KnownList;
}

/** The player as the screens talk to it: every address and token read fresh per request. */
export interface PlayerClient {
  /** The full address of a path on the player. */
  address(path: string): string;
  /**
   * `sendPostRequest` to a path of the player. A token the player no longer knows (401) is
   * renewed by a new login, and the request sent once more with the new one: a refused request
   * did nothing, and a pressed key should work. A refused login is what the request fails with.
   */
  post(path: string, body: object, options?: PostOptions): Promise<RequestResult>;
  /** A list GET of a full address (a path made into one with `address`, or a `next` address). */
  get(url: string, timeoutMs?: number): Promise<RequestResult>;
}

const clients = new WeakMap<TokenStore, PlayerClient>();

const UNKNOWN_TOKEN = 401;

/** The one client of a store. */
export function playerClient(store: TokenStore): PlayerClient {
  let client = clients.get(store);
  if (!client) {
    const address = (path: string) =>
      playerAddress(store.getState().playersData.activePlayer, path);
    const send = (path: string, body: object, token: AccessToken | null, known?: KnownList) =>
      sendPostRequest(address(path), body, token, known);
    const renew = tokenRenewal(store);
    client = {
      address,
      post: async (path, body, options = {}) => {
        const token = store.getState().playersData.accesstoken;
        const result = await send(path, body, token, options.known);
        if (result.failure?.kind !== 'status' || result.failure.status !== UNKNOWN_TOKEN) {
          return result;
        }
        const refusal = await renew(token);
        if (refusal) return failed(refusal);
        if (options.once) return result;
        return send(path, body, store.getState().playersData.accesstoken, options.known);
      },
      get: getRequest,
    };
    clients.set(store, client);
  }
  return client;
}

/** The client of the store the screen is drawn with. */
export function usePlayerClient(): PlayerClient {
  const store = useAppStore();
  return useMemo(() => playerClient(store), [store]);
}
