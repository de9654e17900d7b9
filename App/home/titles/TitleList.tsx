import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  ListFooter,
  ListStateView,
  PagedFlatList,
  palette,
  showsRows,
  type PagedList,
  type TitleRecord,
} from '@/core';

import { freshWhenFilled, titleRowLayout, TITLE_LIST_WINDOW } from './titleListLayout';

interface Props {
  list: PagedList<TitleRecord>;
  renderItem: ListRenderItem<TitleRecord>;
  /** Shown when the list is idle and holds no title. */
  emptyText: string;
  /** Under the empty text: how to fill the list. */
  emptyDetail?: string;
  /** How many view heights before its end the list asks for the next page. */
  endThreshold: number;
}

// Rows are keyed by their place in the list.
const keyOf = (_record: TitleRecord, index: number) => String(index);

/** A list of titles page by page: the view both title lists share. */
export function TitleList({ list, renderItem, emptyText, emptyDetail, endThreshold }: Props) {
  const { listRef, status, rows, footerSpinner, refresh, retry, fetchMore } = list;
  const showing = showsRows(status);
  return (
    <View style={styles.screen}>
      <PagedFlatList
        key={freshWhenFilled(rows)}
        ref={listRef}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={titleRowLayout}
        {...TITLE_LIST_WINDOW}
        onEndReached={fetchMore}
        onEndReachedThreshold={endThreshold}
        refreshing={status === 'REFRESHING'}
        onRefresh={refresh}
        ListEmptyComponent={
          <ListStateView
            status={status}
            emptyText={emptyText}
            emptyDetail={emptyDetail}
            onRetry={retry}
          />
        }
        ListFooterComponent={
          showing ? (
            <ListFooter status={status} hasMore={footerSpinner} onRetry={fetchMore} />
          ) : null
        }
        contentContainerStyle={showing ? undefined : styles.centred}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  centred: { flexGrow: 1 },
});
