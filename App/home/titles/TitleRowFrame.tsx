import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imgNone, palette, RemotePicture, type TitleItemInfo, fontSize } from '@/core';

/** Every title row has this height, so a list lays out any row without measuring it. */
export const TITLE_ROW_HEIGHT = 96;

interface Props {
  item: TitleItemInfo;
  /** The poster's address; none for the placeholder. */
  poster: string | null;
  duration: string;
  /** Under the duration. */
  side: ReactNode;
  /** At the far right. */
  trail: ReactNode;
  onPress: (item: TitleItemInfo) => void;
}

/** The layout both title lists share: poster, names, duration, two keys. */
export function TitleRowFrame({ item, poster, duration, side, trail, onPress }: Props) {
  return (
    // The row takes the press; its keys stay separate targets for screen readers.
    <Pressable accessible={false} onPress={() => onPress(item)} style={styles.row}>
      <RemotePicture uri={poster} placeholder={imgNone} style={styles.poster} resizeMode="cover" />
      <View style={styles.texts} accessible accessibilityRole="button">
        <Text style={styles.title} numberOfLines={2}>
          {item.item_title}
        </Text>
        <Text style={styles.artists} numberOfLines={1}>
          {item.item_artists}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.duration}>{duration}</Text>
        {side}
      </View>
      <View style={styles.trail}>{trail}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: palette.primaryLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  poster: { width: 100, height: 80, backgroundColor: palette.primaryDark },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: fontSize.body, color: palette.primaryText },
  artists: { fontSize: fontSize.small, color: palette.secondaryText, marginTop: 4 },
  side: { alignItems: 'center', marginHorizontal: 4, minWidth: 40 },
  duration: { fontSize: fontSize.small, color: palette.secondaryText, marginBottom: 6 },
  trail: { width: 36, alignItems: 'center' },
});
