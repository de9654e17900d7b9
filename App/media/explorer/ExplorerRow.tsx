import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  Icon,
  imgNone,
  palette,
  RemotePicture,
  spacing,
  useDisplayText,
  type DirectoryEntry,
  fontSize,
} from '@/core';

import { entryPicture, inDatabase, posterUrl } from './explorerEntries';

interface Props {
  entry: DirectoryEntry;
  /** The entry's path is among the bookmarks and the folder is deep enough to show it. */
  bookmarked: boolean;
  address: (path: string) => string;
  onPress: (entry: DirectoryEntry) => void;
}

const PICTURE_HEIGHT = 80;

/** One file or folder: its picture, its name as shown, its bookmark. */
export const ExplorerRow = memo(function ExplorerRow({
  entry,
  bookmarked,
  address,
  onPress,
}: Props) {
  const name = useDisplayText(entry.name);
  const picture = entryPicture(entry, address);
  const size = { width: picture.width, height: PICTURE_HEIGHT };

  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
    >
      {inDatabase(entry) ? (
        <RemotePicture
          uri={posterUrl(address, entry)}
          placeholder={imgNone}
          style={size}
          resizeMode="cover"
        />
      ) : picture.source ? (
        <Image source={picture.source} style={size} resizeMode="cover" />
      ) : (
        <View style={size} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {bookmarked ? (
        <View accessible accessibilityLabel="Bookmarked">
          <Icon name="star" size={22} color={palette.accent} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    backgroundColor: palette.primaryLight,
  },
  name: {
    flex: 1,
    marginHorizontal: spacing.md,
    fontSize: fontSize.input,
    color: palette.primaryText,
  },
});
