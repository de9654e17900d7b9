import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  FAILED_TEXT,
  fontSize,
  palette,
  ScreenHeader,
  spacing,
  type DirectoryEntry,
  type HeaderAction,
} from '@/core';

import { CrumbStrip } from './CrumbStrip';
import { ExplorerRow } from './ExplorerRow';
import { useUSBFileExplorer } from './useUSBFileExplorer';

// Rows are known by their place: a listing may name one path twice, and keys must not repeat.
const keyOf = (_entry: DirectoryEntry, index: number) => String(index);

/** In place of the rows: a failed load, or a folder that holds nothing; either can be asked again. */
function EmptyFolder({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.emptyText}>{failed ? FAILED_TEXT : 'No files or folders'}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** One folder of the player's storage. */
export function USBFileExplorerScreen() {
  const {
    title,
    files,
    networkStatus,
    listRef,
    crumbs,
    bookmarkable,
    bookmarks,
    bookmarked,
    showServer,
    showDatabase,
    address,
    handleItemPress,
    goBack,
    toServer,
    toggleBookmark,
    onSaveDirectoryToDB,
    refresh,
    retry,
  } = useUSBFileExplorer();

  const renderItem = useCallback<ListRenderItem<DirectoryEntry>>(
    ({ item }) => (
      <ExplorerRow
        entry={item}
        bookmarked={bookmarkable && bookmarks.includes(item.path)}
        address={address}
        onPress={handleItemPress}
      />
    ),
    [bookmarkable, bookmarks, address, handleItemPress],
  );

  const actions: HeaderAction[] = [];
  if (showDatabase) {
    actions.push({
      icon: 'database-plus',
      label: 'Add folder to database',
      onPress: onSaveDirectoryToDB,
    });
  }
  if (bookmarkable) {
    actions.push(
      bookmarked
        ? { icon: 'star', label: 'Remove bookmark', onPress: toggleBookmark }
        : { icon: 'star-outline', label: 'Add bookmark', onPress: toggleBookmark },
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={title}
        onBack={goBack}
        leading={showServer ? [{ icon: 'harddisk', label: 'Server', onPress: toServer }] : []}
        actions={actions}
      />
      <CrumbStrip crumbs={crumbs} />
      {networkStatus === 'FETCHING' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.accent} accessibilityLabel="Loading" />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={files}
          renderItem={renderItem}
          keyExtractor={keyOf}
          refreshing={networkStatus === 'REFRESHING'}
          onRefresh={refresh}
          ListEmptyComponent={
            networkStatus === 'REFRESHING' ? null : (
              <EmptyFolder failed={networkStatus === 'FETCH_FAILED'} onRetry={retry} />
            )
          }
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: palette.primaryText,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginHorizontal: spacing.lg,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { color: palette.secondaryText, fontSize: fontSize.input, textAlign: 'center' },
  retry: { marginTop: spacing.md, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  retryText: { color: palette.accent, fontSize: fontSize.input, fontWeight: 'bold' },
  // Room below the last row for the floating transport bar.
  content: { flexGrow: 1, paddingBottom: 88 },
});
