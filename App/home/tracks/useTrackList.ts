import { useAppStore, usePagedList, type PagingRules, type TitleRecord } from '@/core';
import { usePlayerClient } from '@/player';

import { fetchTitlePage } from '../titles/titlePage';
import { useHeldTitles } from '../titles/useHeldTitles';
import { useTitleActions } from '../titles/useTitleActions';
import { firstPageAddress } from './trackRequests';

/**
 * A failed first page shows the failure and no rows until a later page comes; a failed next page
 * keeps the rows and offers "Retry" in the footer.
 */
const TRACK_PAGING: PagingRules = {
  failedFirstPage: 'showFailure',
  failedNextPage: 'offerRetry',
  footerSpinner: 'whileMore',
  firstPageAtTop: true,
};

/**
 * The titles of one search text, page by page. A reply counts only while the list exists, still
 * has the text it was asked for and no newer page was asked for since.
 */
export function useTrackList(searchText: string) {
  const store = useAppStore();
  const client = usePlayerClient();
  const list = usePagedList<TitleRecord, string>({
    rules: TRACK_PAGING,
    query: () => searchText,
    firstPage: (text) =>
      fetchTitlePage(client, firstPageAddress(client, text, store.getState().playersData.sysFont)),
    nextPage: (next) => fetchTitlePage(client, next),
    // Created, or given another text: the list starts over.
    startOverOn: searchText,
  });
  useHeldTitles(list);
  const handleItemPress = useTitleActions();
  return { list, handleItemPress };
}
