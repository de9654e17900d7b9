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
import { TrackRow } from './TrackRow';
import { useTrackList } from './useTrackList';

interface Props {
  /** What the player is asked for: the committed search, "L:1000", or "AID:…"/"BID:…"/"CID:…". */
  searchText: string;
}

// Rows are keyed by their place in the list.
const keyOf = (_record: TitleRecord, index: number) => String(index);

/** The one list of titles, page by page, for a search text. */
export function TrackList({ searchText }: Props) {
  const { listRef, tracks, status, hasMore, handleItemPress, refetch, refresh, fetchMoreTracks } =
    useTrackList(searchText);
  const rows = showsRows(status);
  const shown = rows ? tracks : [];

  const renderItem = useCallback<ListRenderItem<TitleRecord>>(
    ({ item }) => <TrackRow record={item} onPress={handleItemPress} />,
    [handleItemPress],
  );

  return (
    <View style={styles.screen}>
      <PagedFlatList
        key={freshWhenFilled(shown)}
        ref={listRef}
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={titleRowLayout}
        {...TITLE_LIST_WINDOW}
        onEndReached={fetchMoreTracks}
        onEndReachedThreshold={0.5}
        refreshing={status === 'REFRESHING'}
        onRefresh={refresh}
        ListEmptyComponent={
          <ListStateView status={status} emptyText="No title found." onRetry={refetch} />
        }
        ListFooterComponent={
          rows ? <ListFooter status={status} hasMore={hasMore} onRetry={fetchMoreTracks} /> : null
        }
        contentContainerStyle={rows ? undefined : styles.centred}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  centred: { flexGrow: 1 },
});
