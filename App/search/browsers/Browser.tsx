import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { ListFooter, ListStateView, PagedFlatList, palette, showsRows } from '@/core';

import { ALBUM_BROWSER, ARTIST_BROWSER, CATEGORY_BROWSER, type BrowserKind } from './browserKinds';
import { BrowserRow } from './BrowserRow';
import type { BrowserEntry } from './readBrowserPageReply';
import { useBrowser } from './useBrowser';

interface Props {
  /** The committed search, as typed. */
  searchText: string;
}

// Rows are known by their place in the list: a player may list two entries of one name or id.
const keyOf = (_entry: BrowserEntry, index: number) => String(index);

/** The one design of the artist, album and group lists; `kind` sets it apart. */
function Browser({ kind, searchText }: Props & { kind: BrowserKind }) {
  const { list, open } = useBrowser(kind, searchText);
  const { listRef, status, rows, footerSpinner, refresh, retry, fetchMore } = list;
  const renderItem = useCallback<ListRenderItem<BrowserEntry>>(
    ({ item }) => <BrowserRow entry={item} icon={kind.icon} onOpen={open} />,
    [kind.icon, open],
  );

  return (
    <PagedFlatList
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      testID={kind.listMember}
      onEndReached={fetchMore}
      onEndReachedThreshold={0.5}
      refreshing={status === 'REFRESHING'}
      onRefresh={refresh}
      ListEmptyComponent={
        <ListStateView status={status} emptyText={kind.emptyText} onRetry={retry} />
      }
      ListFooterComponent={
        showsRows(status) ? (
          <ListFooter status={status} hasMore={footerSpinner} onRetry={fetchMore} />
        ) : null
      }
    />
  );
}

export const ArtistBrowser = ({ searchText }: Props) => (
  <Browser kind={ARTIST_BROWSER} searchText={searchText} />
);

export const AlbumBrowser = ({ searchText }: Props) => (
  <Browser kind={ALBUM_BROWSER} searchText={searchText} />
);

export const CategoryBrowser = ({ searchText }: Props) => (
  <Browser kind={CATEGORY_BROWSER} searchText={searchText} />
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.primaryLight },
  // The state views centre themselves in the whole height; room below for the transport bar.
  content: { flexGrow: 1 },
});
