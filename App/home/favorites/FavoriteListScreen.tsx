import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  ListFooter,
  ListStateView,
  PagedFlatList,
  palette,
  showsRows,
  type TitleRecord,
} from '@/core';

import { freshWhenFilled, titleRowLayout, TITLE_LIST_WINDOW } from '../titles/titleListLayout';
import { FavoriteRow } from './FavoriteRow';
import { useFavoriteList } from './useFavoriteList';

const keyOf = (_record: TitleRecord, index: number) => String(index);
const ignore = () => undefined;

/** The hearted titles, fetched by their ids. */
export function FavoriteListScreen() {
  const list = useFavoriteList();
  const { rowActions, status } = list;
  const shown = showsRows(status) ? list.tracks : [];

  const renderItem = useCallback<ListRenderItem<TitleRecord>>(
    ({ item }) => <FavoriteRow record={item} actions={rowActions} />,
    [rowActions],
  );

  return (
    <View style={styles.screen}>
      <PagedFlatList
        key={freshWhenFilled(shown)}
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={titleRowLayout}
        {...TITLE_LIST_WINDOW}
        onEndReached={list.fetchMoreFavoriteTracks}
        onEndReachedThreshold={1}
        refreshing={status === 'REFRESHING'}
        onRefresh={list.refresh}
        ListEmptyComponent={
          <ListStateView status={status} emptyText="Empty list." onRetry={list.retry} />
        }
        // A failed next page keeps the rows and shows nothing, so the footer has nothing to retry.
        ListFooterComponent={
          <ListFooter status={status} hasMore={list.loadingMore} onRetry={ignore} />
        }
        contentContainerStyle={showsRows(status) ? undefined : styles.centred}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  centred: { flexGrow: 1 },
});
