import { useMemo } from 'react';

import { useAppStore, type AccessToken, type PlayerRecord } from '@/core';

import { getRequest, playerAddress } from './http';
import type { RequestResult } from './requestResult';
import { sendPostRequest } from './sendPostRequest';

/** What the client reads from the store at the moment each request is built. */
interface ClientSource {
  getState(): { playersData: { activePlayer: PlayerRecord; accesstoken: AccessToken | null } };
}

/** The player as the screens talk to it: every address and token read fresh per request. */
export interface PlayerClient {
  /** The full address of a path on the player. */
  address(path: string): string;
  /** `sendPostRequest` to a path of the player. */
  post(path: string, body: object): Promise<RequestResult>;
  /** A list GET of a full address (a path made into one with `address`, or a `next` address). */
  get(url: string, timeoutMs?: number): Promise<RequestResult>;
}

const clients = new WeakMap<ClientSource, PlayerClient>();

/** The one client of a store. */
export function playerClient(store: ClientSource): PlayerClient {
  let client = clients.get(store);
  if (!client) {
    const address = (path: string) =>
      playerAddress(store.getState().playersData.activePlayer, path);
    client = {
      address,
      post: (path, body) =>
        sendPostRequest(address(path), body, store.getState().playersData.accesstoken),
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
