import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  showAlert,
  useAppStore,
  useReplyGuard,
  useToggleFavorite,
  type NetworkStatus,
  type TitleRecord,
} from '@/core';
import { usePlayerClient } from '@/player';

import { fetchTitlePage } from '../titles/titlePage';
import { useTitleActions } from '../titles/useTitleActions';
import { favoriteUid, sameIds } from './favoriteIds';
import { favoritesAddress } from './favoriteRequests';
import type { FavoriteRowActions } from './FavoriteRow';

/**
 * A failed page leaves the rows shown as they were. Only with no rows to keep does the list show
 * its failure, so that a failure never reads as an empty list.
 */
type FavoriteStatus = Extract<
  NetworkStatus,
  'FETCHING' | 'REFRESHING' | 'FETCHING_MORE' | 'READY' | 'FETCH_FAILED'
>;

/**
 * The favourite titles, fetched by id. Only the newest request counts; when the ids change while
 * a request runs, its answer is stale and the list asks again with the ids as they are then.
 */
export function useFavoriteList() {
  const store = useAppStore();
  const toggleFavorite = useToggleFavorite();
  const client = usePlayerClient();
  const requests = useReplyGuard();
  const [tracks, setTracks] = useState<TitleRecord[]>([]);
  const [status, setStatus] = useState<FavoriteStatus>('READY');
  const [next, setNext] = useState<string | null>(null);

  const nextPage = useRef<string | null>(null);
  const busy = useRef(false);
  // The ids of the titles shown, or of the first page being fetched.
  const listIds = useRef<readonly string[]>([]);

  const keepNext = (address: string | null) => {
    nextPage.current = address;
    setNext(address);
  };

  const currentIds = useCallback(() => store.getState().favorites.ids, [store]);

  const fetchFavoriteTracks = useCallback(
    async (ids: readonly string[], refresh = false) => {
      keepNext(null);
      let asked = ids;
      let refreshing = refresh;
      // Asks again, once per change, until an answer belongs to the ids the store holds.
      for (;;) {
        listIds.current = asked;
        const counts = requests.begin();
        if (asked.length === 0) {
          busy.current = false;
          setTracks([]);
          setStatus('READY');
          return;
        }
        busy.current = true;
        setStatus(refreshing ? 'REFRESHING' : 'FETCHING');
        const result = await fetchTitlePage(client, favoritesAddress(client, asked));
        if (!counts()) return;
        busy.current = false;
        const now = currentIds();
        if (sameIds(asked, now)) {
          if (!result.failure) {
            setTracks(result.response.songs);
            keepNext(result.response.next);
          }
          setStatus(result.failure ? 'FETCH_FAILED' : 'READY');
          return;
        }
        asked = now;
        refreshing = false;
      }
    },
    [client, currentIds, requests],
  );

  const fetchMoreFavoriteTracks = useCallback(async () => {
    const url = nextPage.current;
    if (url === null || busy.current) return;
    busy.current = true;
    const ids = listIds.current;
    const counts = requests.begin();
    setStatus('FETCHING_MORE');
    const result = await fetchTitlePage(client, url);
    if (!counts()) return;
    busy.current = false;
    if (!sameIds(ids, currentIds())) {
      fetchFavoriteTracks(currentIds());
      return;
    }
    if (!result.failure) {
      const { songs } = result.response;
      setTracks((shown) => [...shown, ...songs]);
      keepNext(result.response.next);
    }
    setStatus('READY');
  }, [client, currentIds, fetchFavoriteTracks, requests]);

  // The ids are watched without drawing the list: a change redraws it only through its fetch.
  // The list starts empty, so with no favourites at creation it needs no request at all.
  useEffect(() => {
    const follow = () => {
      const ids = currentIds();
      if (!busy.current && !sameIds(ids, listIds.current)) fetchFavoriteTracks(ids);
    };
    follow();
    return store.subscribe(follow);
  }, [currentIds, fetchFavoriteTracks, store]);

  const refresh = useCallback(
    () => fetchFavoriteTracks(currentIds(), true),
    [currentIds, fetchFavoriteTracks],
  );
  const retry = useCallback(
    () => fetchFavoriteTracks(currentIds()),
    [currentIds, fetchFavoriteTracks],
  );

  const handleItemPress = useTitleActions();

  const requestRemoveFavorite = useCallback(
    (id: string) => {
      const uid = favoriteUid(id);
      showAlert('Remove from favorites', 'Are you sure?', [
        { text: 'Cancel' },
        {
          text: 'Remove',
          onPress: () => toggleFavorite(uid),
        },
      ]);
    },
    [toggleFavorite],
  );

  const rowActions = useMemo<FavoriteRowActions>(
    () => ({ handleItemPress, requestRemoveFavorite }),
    [handleItemPress, requestRemoveFavorite],
  );

  return {
    tracks,
    // Rows shown before a failed first page stay, as after any failed page.
    status: status === 'FETCH_FAILED' && tracks.length > 0 ? 'READY' : status,
    loadingMore: status === 'FETCHING_MORE' && next !== null,
    rowActions,
    refresh,
    retry,
    fetchMoreFavoriteTracks,
  };
}
