import { useCallback } from 'react';

import { NavigationService, useAppStore, usePagedList, type PagingRules } from '@/core';
import { usePlayerClient } from '@/player';

import type { BrowserKind } from './browserKinds';
import { fetchFirstPage, fetchNextPage } from './browserRequests';
import type { BrowserEntry } from './readBrowserPageReply';

/**
 * A failed first page shows the failure and none of the old entries; a failed next page keeps
 * them and offers "Retry" in the footer.
 */
const BROWSER_PAGING: PagingRules = {
  failedFirstPage: 'showFailure',
  failedNextPage: 'offerRetry',
  footerSpinner: 'whileMore',
  firstPageAtTop: true,
};

/** The pages of one browser for a search text, and what its rows open. */
export function useBrowser(kind: BrowserKind, searchText: string) {
  const store = useAppStore();
  const client = usePlayerClient();
  const list = usePagedList<BrowserEntry, string>({
    rules: BROWSER_PAGING,
    query: () => searchText,
    firstPage: (text) => fetchFirstPage(client, kind, text, store.getState().playersData.sysFont),
    nextPage: (next) => fetchNextPage(client, kind, next),
    startOverOn: searchText,
  });

  // The name travels as the player sent it; the title browser converts it where it shows it.
  const open = useCallback(
    (entry: BrowserEntry) =>
      NavigationService.navigate('TitleBrowser', {
        searchText: kind.prefix + entry.id,
        headerTitle: entry.name,
      }),
    [kind],
  );

  return { list, open };
}
