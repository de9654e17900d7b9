import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import {
  fontSize,
  Icon,
  imgFolderLink,
  NavigationService,
  palette,
  ScreenHeader,
  spacing,
  useDisplayText,
} from '@/core';

import { useBookmarksScreen, type BookmarkActions } from './useBookmarksScreen';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

const BookmarkRow = memo(function BookmarkRow(props: { path: string; actions: BookmarkActions }) {
  const { path, actions } = props;
  const shown = useDisplayText(path);
  return (
    <Pressable
      onPress={() => actions.open(path)}
      accessibilityRole="button"
      accessibilityLabel={shown}
      style={styles.row}
    >
      <Image source={imgFolderLink} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.path} numberOfLines={2}>
        {shown}
      </Text>
      <Pressable
        onPress={() => actions.remove(path)}
        accessibilityRole="button"
        accessibilityLabel="Remove bookmark"
        hitSlop={HIT}
      >
        <Icon name="close" size={22} color={palette.accent} />
      </Pressable>
    </Pressable>
  );
});

const keyOf = (path: string) => path;

/** The folders starred in the explorer, in the order they were starred. */
export function BookmarksScreen() {
  const { bookmarks, open, remove } = useBookmarksScreen();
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
        ListEmptyComponent={<Text style={styles.empty}>No bookmarks</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  picture: { width: 80, height: 80 },
  path: {
    flex: 1,
    marginHorizontal: spacing.md,
    color: palette.primaryText,
    fontSize: fontSize.body,
  },
  empty: {
    color: palette.secondaryText,
    fontSize: fontSize.input,
    textAlign: 'center',
    marginTop: 32,
  },
});
