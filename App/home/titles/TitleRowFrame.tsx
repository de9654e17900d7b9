import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  AppText,
  imgNone,
  ListRow,
  palette,
  RemotePicture,
  spacing,
  type TitleItemInfo,
} from '@/core';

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

/** The row both title lists share: poster, names, duration, two keys. */
export function TitleRowFrame({ item, poster, duration, side, trail, onPress }: Props) {
  return (
    <ListRow
      title={item.item_title}
      titleLines={2}
      subtitle={item.item_artists}
      height={TITLE_ROW_HEIGHT}
      onPress={() => onPress(item)}
      leading={
        <RemotePicture
          uri={poster}
          placeholder={imgNone}
          style={styles.poster}
          resizeMode="cover"
        />
      }
      meta={
        <>
          <AppText variant="small" tone="secondary" style={styles.duration}>
            {duration}
          </AppText>
          {side}
        </>
      }
      trailing={trail}
    />
  );
}

const styles = StyleSheet.create({
  poster: { width: 100, height: 80, backgroundColor: palette.primaryDark },
  duration: { marginBottom: spacing.xs, minWidth: 40, textAlign: 'center' },
});
