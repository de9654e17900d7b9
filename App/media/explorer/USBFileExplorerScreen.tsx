/*
 * Draws the folder screen from what useUSBFileExplorer returns and keeps no state of its own. The
 * hook's flags decide which header buttons exist, and its network status decides between a loading
 * message and the list. Presses on rows, header buttons and Retry go straight back to the hook's
 * handlers.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  FAILED_TEXT,
  MessageView,
  palette,
  ScreenHeader,
  type DirectoryEntry,
  type HeaderAction,
} from '@/core';

import { CrumbStrip } from './CrumbStrip';
import { ExplorerRow } from './ExplorerRow';
import { useUSBFileExplorer } from './useUSBFileExplorer';

// Rows are known by their place: a listing may name one path twice, and keys must not repeat.
const keyOf = (_entry: DirectoryEntry, index: number) => String(index);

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

  // A new bookmark list gives a new function, and that changed prop makes the FlatList draw its
  // rows again. A dependency left out would leave rows with old marks.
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
  // Both forms call the same toggle; only the icon and label follow the current state.
  if (bookmarkable) {
    actions.push(
      bookmarked
        ? { icon: 'star', label: 'Remove bookmark', onPress: toggleBookmark }
        : { icon: 'star-outline', label: 'Add bookmark', onPress: toggleBookmark },
    );
  }

  // FETCHING takes the list off the screen, so listRef has no list to scroll then, while
  // REFRESHING keeps it mounted. The failure text lives in the empty component: after
  // FETCH_FAILED, rows still in `files` are shown instead of it.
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
        <MessageView loading="Loading" />
      ) : (
        <FlatList
          ref={listRef}
          data={files}
          renderItem={renderItem}
          keyExtractor={keyOf}
          refreshing={networkStatus === 'REFRESHING'}
          onRefresh={refresh}
          ListEmptyComponent={
            // A folder that holds nothing may have been read too early: it can be asked again.
            networkStatus === 'REFRESHING' ? null : (
              <MessageView
                text={networkStatus === 'FETCH_FAILED' ? FAILED_TEXT : 'No files or folders'}
                action={{ text: 'Retry', onPress: retry }}
              />
            )
          }
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height, so the empty message has the whole area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  // Room below the last row for the floating transport bar.
  content: { flexGrow: 1, paddingBottom: 88 },
});
