import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { NavigationService, showsRows, useAppStore, useReplyGuard } from '@/core';
import { usePlayerClient } from '@/player';

import type { BrowserKind } from './browserKinds';
import { INITIAL_BROWSER_STATE, nextBrowserState, type PagingEvent } from './browserPaging';
import { fetchFirstPage, fetchNextPage } from './browserRequests';
import type { BrowserEntry } from './readBrowserPageReply';

const NO_ROWS: BrowserEntry[] = [];

/** The pages of one browser for a search text, and what its rows open. */
export function useBrowser(kind: BrowserKind, searchText: string) {
  const store = useAppStore();
  const client = usePlayerClient();
  // One guard for both kinds of page: any newer request, first or next, outdates a reply.
  const guard = useReplyGuard();
  const listRef = useRef<FlatList<BrowserEntry>>(null);

  const [state, setState] = useState(INITIAL_BROWSER_STATE);
  // The requests read the state as it is now, not as the last drawing saw it.
  const current = useRef(INITIAL_BROWSER_STATE);
  const apply = useCallback((event: PagingEvent) => {
    current.current = nextBrowserState(current.current, event);
    setState(current.current);
  }, []);

  const fetchEntries = useCallback(
    async (text: string, refreshing = false) => {
      const counts = guard.begin();
      apply({ type: 'fetch', refreshing });
      const sysFont = store.getState().playersData.sysFont;
      const result = await fetchFirstPage(client, kind, text, sysFont);
      if (!counts()) return;
      if (result.failure) {
        apply({ type: 'fetchFailed' });
        return;
      }
      apply({ type: 'fetched', page: result.response });
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [apply, client, guard, kind, store],
  );

  const fetchMoreEntries = useCallback(async () => {
    const { next, networkStatus } = current.current;
    // The end of the list may be reported again while its next page loads: one request is enough.
    if (next === null || networkStatus === 'FETCHING_MORE') return;
    const counts = guard.begin();
    apply({ type: 'fetchMore' });
    const result = await fetchNextPage(client, kind, next);
    if (!counts()) return;
    apply(
      result.failure ? { type: 'fetchMoreFailed' } : { type: 'fetchedMore', page: result.response },
    );
  }, [apply, client, guard, kind]);

  useEffect(() => {
    void fetchEntries(searchText);
  }, [fetchEntries, searchText]);

  const refresh = useCallback(() => fetchEntries(searchText, true), [fetchEntries, searchText]);
  const retry = useCallback(() => fetchEntries(searchText), [fetchEntries, searchText]);
  const fetchMore = useCallback(() => void fetchMoreEntries(), [fetchMoreEntries]);

  // The name travels as the player sent it; the title browser converts it where it shows it.
  const open = useCallback(
    (entry: BrowserEntry) =>
      NavigationService.navigate('TitleBrowser', {
        searchText: kind.prefix + entry.id,
        headerTitle: entry.name,
      }),
    [kind],
  );

  const { networkStatus } = state;
  return {
    listRef,
    networkStatus,
    rows: showsRows(networkStatus) ? state.entries : NO_ROWS,
    hasMore: state.next !== null,
    refresh,
    retry,
    fetchMore,
    open,
  };
}
