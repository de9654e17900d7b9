/*
 * Draws one entry of a folder listing as a pressable row, with a picture in front, the name in its
 * display form and a star when bookmarked. The picture rules come from explorerEntries, and a
 * press hands the whole entry back to the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  Icon,
  imgNone,
  ListRow,
  palette,
  RemotePicture,
  spacing,
  useDisplayText,
  type DirectoryEntry,
} from '@/core';

import { entryPicture, inDatabase, posterUrl } from './explorerEntries';

interface Props {
  entry: DirectoryEntry;
  /** The entry's path is among the bookmarks and the folder is deep enough to show it. */
  bookmarked: boolean;
  /**
   * Handed on to entryPicture and posterUrl. Like onPress it should stay the same function between
   * renders, or the memo compares unequal and the row is redrawn.
   */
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

  // The picture has three cases: a poster for an entry in the database, a bundled picture where
  // its kind has one, else an empty box of the same size that keeps the name in line.
  return (
    <ListRow
      title={name}
      titleLines={2}
      accessibilityLabel={name}
      onPress={() => onPress(entry)}
      leading={
        inDatabase(entry) ? (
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
        )
      }
      meta={
        bookmarked ? (
          <View accessible accessibilityLabel="Bookmarked">
            <Icon name="star" size={22} color={palette.accent} />
          </View>
        ) : undefined
      }
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.xs },
});
