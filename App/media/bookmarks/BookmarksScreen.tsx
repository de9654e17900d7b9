/*
 * Lists the bookmarked paths, one row each, from what its hook reads from the store. A tap opens
 * the row's path and the close key removes it; the changed list then comes back through the hook
 * and redraws the screen.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  IconKey,
  imgFolderLink,
  ListRow,
  MessageView,
  NavigationService,
  palette,
  ScreenHeader,
  useDisplayText,
} from '@/core';

import { useBookmarksScreen, type BookmarkActions } from './useBookmarksScreen';

/**
 * Memoised on the path and the shared actions, so removing one bookmark need not redraw the rows
 * that stay.
 */
const BookmarkRow = memo(function BookmarkRow(props: { path: string; actions: BookmarkActions }) {
  const { path, actions } = props;
  // Only the title and the label take the display form; open and remove get the path as it is
  // stored.
  const shown = useDisplayText(path);
  return (
    <ListRow
      title={shown}
      titleLines={2}
      accessibilityLabel={shown}
      onPress={() => actions.open(path)}
      leading={
        <Image source={imgFolderLink} style={styles.picture} accessibilityIgnoresInvertColors />
      }
      trailing={
        <IconKey
          icon="close"
          label="Remove bookmark"
          size={22}
          onPress={() => actions.remove(path)}
        />
      }
    />
  );
});

/**
 * The path is the key, so a path may stand in the list only once.
 */
const keyOf = (path: string) => path;

/** The folders starred in the explorer, in the order they were starred. */
export function BookmarksScreen() {
  const { bookmarks, open, remove } = useBookmarksScreen();
  // The hook returns a new object on each call; bundling its two callbacks here keeps one object
  // for the rows as long as both stay the same.
  const actions = useMemo(() => ({ open, remove }), [open, remove]);
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <BookmarkRow path={item} actions={actions} />,
    [actions],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader title="USB Bookmarks" onBack={NavigationService.goBack} />
      <FlatList
        data={bookmarks}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListEmptyComponent={
          <MessageView text="No bookmarks" detail="Tap the star on a folder to keep it here." />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  picture: { width: 80, height: 80, marginVertical: 8 },
  content: { flexGrow: 1 },
});
