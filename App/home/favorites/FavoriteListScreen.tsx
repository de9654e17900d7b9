/*
 * Connects the favourites hook to the shared title list, handing each row its record and the
 * common row actions.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { TitleRecord } from '@/core';

import { TitleList } from '../titles/TitleList';
import { FavoriteRow } from './FavoriteRow';
import { useFavoriteList } from './useFavoriteList';

/** The hearted titles, fetched by their ids. */
export function FavoriteListScreen() {
  const { list, rowActions } = useFavoriteList();
  // Keeps its identity until rowActions changes, so a redraw of this screen alone gives the list
  // the same renderer.
  const renderItem = useCallback<ListRenderItem<TitleRecord>>(
    ({ item }) => <FavoriteRow record={item} actions={rowActions} />,
    [rowActions],
  );
  return (
    <TitleList
      list={list}
      renderItem={renderItem}
      emptyText="Empty list."
      emptyDetail="Tap the heart on a title to keep it here."
      endThreshold={1}
    />
  );
}
