import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useAppStore, useReplyGuard, type NetworkStatus, type TitleRecord } from '@/core';
import { usePlayerClient } from '@/player';

import { fetchTitlePage } from '../titles/titlePage';
import { useTitleActions } from '../titles/useTitleActions';
import { firstPageAddress } from './trackRequests';

/**
 * The titles of one search text, page by page. A reply counts only while the list exists, still
 * has the text it was asked for and no newer first page was asked for since.
 */
export function useTrackList(searchText: string) {
  const store = useAppStore();
  const client = usePlayerClient();
  const firstPages = useReplyGuard();
  const [tracks, setTracks] = useState<TitleRecord[]>([]);
  const [status, setStatus] = useState<NetworkStatus>('READY');
  const [next, setNext] = useState<string | null>(null);
  const listRef = useRef<FlatList<TitleRecord>>(null);

  const text = useRef(searchText);
  const nextPage = useRef<string | null>(null);
  // Whether the first page that the rows belong to is still the latest one.
  const pageCounts = useRef<() => boolean>(() => false);
  const loadingMore = useRef(false);

  const keepNext = (address: string | null) => {
    nextPage.current = address;
    setNext(address);
  };

  const fetchTracks = useCallback(
    async (forText: string, refresh = false) => {
      keepNext(null);
      loadingMore.current = false;
      const url = firstPageAddress(client, forText, store.getState().playersData.sysFont);
      setStatus(refresh ? 'REFRESHING' : 'FETCHING');
      const counts = firstPages.begin();
      pageCounts.current = counts;
      const result = await fetchTitlePage(client, url);
      if (!counts() || text.current !== forText) return;
      if (result.failure) {
        setStatus('FETCH_FAILED');
        return;
      }
      setTracks(result.response.songs);
      keepNext(result.response.next);
      setStatus('READY');
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [client, firstPages, store],
  );

  const fetchMoreTracks = useCallback(async () => {
    const forText = text.current;
    const url = nextPage.current;
    // One next page at a time: the end of the list is signalled again while it loads.
    if (url === null || loadingMore.current) return;
    loadingMore.current = true;
    const counts = pageCounts.current;
    setStatus('FETCHING_MORE');
    const result = await fetchTitlePage(client, url);
    if (!counts() || text.current !== forText) return;
    loadingMore.current = false;
    if (result.failure) {
      setStatus('FETCH_MORE_FAILED');
      return;
    }
    const { songs } = result.response;
    setTracks((shown) => [...shown, ...songs]);
    keepNext(result.response.next);
    setStatus('READY');
  }, [client]);

  // Created, or given another text: the list starts over.
  const fetchedFor = useRef<string | null>(null);
  useEffect(() => {
    if (fetchedFor.current === searchText) return;
    fetchedFor.current = searchText;
    text.current = searchText;
    fetchTracks(searchText);
  }, [searchText, fetchTracks]);

  const refetch = useCallback(() => fetchTracks(text.current), [fetchTracks]);
  const refresh = useCallback(() => fetchTracks(text.current, true), [fetchTracks]);
  // A deleted title must not stay on screen: the first page comes again, as after a pull-down.
  const handleItemPress = useTitleActions(refresh);

  return {
    listRef,
    tracks,
    status,
    hasMore: next !== null,
    handleItemPress,
    refetch,
    refresh,
    fetchMoreTracks,
  };
}
