import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import {
  showAlert,
  useAppStore,
  usePagedList,
  useToggleFavorite,
  type PagingRules,
  type TitleRecord,
} from '@/core';
import { usePlayerClient } from '@/player';

import { toTitleItemInfo } from '../titles/displayForm';
import { fetchTitlePage } from '../titles/titlePage';
import { useHeldTitles } from '../titles/useHeldTitles';
import { useTitleActions } from '../titles/useTitleActions';
import { favoriteUid, sameIds } from './favoriteIds';
import { favoritesAddress } from './favoriteRequests';
import type { FavoriteRowActions } from './FavoriteRow';

/**
 * A failed page leaves the rows shown as they were. Only with no rows to keep does the list show
 * its failure, so that a failure never reads as an empty list.
 */
const FAVORITE_PAGING: PagingRules = {
  failedFirstPage: 'keepRows',
  failedNextPage: 'unchanged',
  footerSpinner: 'whileLoading',
  firstPageAtTop: false,
};

/**
 * The favourite titles, fetched by id. Only the newest request counts; when the ids change while
 * a request runs, its answer is stale and the list asks again with the ids as they are then.
 */
export function useFavoriteList() {
  const store = useAppStore();
  const client = usePlayerClient();
  const list = usePagedList<TitleRecord, readonly string[]>({
    rules: FAVORITE_PAGING,
    query: () => store.getState().favorites.ids,
    // With no favourites there is nothing to ask.
    firstPage: (ids) =>
      ids.length === 0 ? null : fetchTitlePage(client, favoritesAddress(client, ids)),
    nextPage: (next) => fetchTitlePage(client, next),
    sameQuery: sameIds,
  });
  useHeldTitles(list);

  // The ids are watched without drawing the list: a change redraws it only through its fetch,
  // or through the row that its remove key takes away.
  // The list starts empty, so with no favourites at creation it needs no request at all.
  const { followQuery } = list;
  useEffect(() => {
    followQuery();
    return store.subscribe(followQuery);
  }, [followQuery, store]);

  const handleItemPress = useTitleActions();
  const toggleFavorite = useToggleFavorite();
  const { removeRows, rows } = list;
  // Read when a question is asked, so that the rows' handlers stay the same as the list changes.
  const heldRows = useRef(rows);
  useLayoutEffect(() => {
    heldRows.current = rows;
  });
  const requestRemoveFavorite = useCallback(
    (id: string) => {
      const uid = favoriteUid(id);
      const row = heldRows.current.find((held) => String(held.id) === id);
      const { sysFont } = store.getState().playersData;
      const remove = () => {
        const { ids } = store.getState().favorites;
        // The row goes where it stands and the rows left answer the shorter list: the list keeps
        // its place and its pages, with no request.
        if (ids.includes(uid)) {
          removeRows(
            (shown) => favoriteUid(String(shown.id)) === uid,
            ids.filter((kept) => kept !== uid),
          );
        }
        toggleFavorite(uid);
      };
      showAlert(
        'Remove from favorites',
        'Are you sure?',
        [{ text: 'Cancel' }, { text: 'Remove', onPress: remove }],
        undefined,
        row ? toTitleItemInfo(row, sysFont).item_title : undefined,
      );
    },
    [removeRows, store, toggleFavorite],
  );

  const rowActions = useMemo<FavoriteRowActions>(
    () => ({ handleItemPress, requestRemoveFavorite }),
    [handleItemPress, requestRemoveFavorite],
  );

  return { list, rowActions };
}
