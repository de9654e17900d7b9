import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  imgNone,
  ListRow,
  palette,
  READABLE_WIDTH,
  RemotePicture,
  spacing,
  type TitleItemInfo,
} from '@/core';

import { useRowDrawn } from './useRowDrawn';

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

/**
 * The row both title lists share: poster, names, duration, two keys. A row comes into a list as
 * an empty frame of its height, and its content follows: a fling brings a screen of new rows at
 * once, and drawing all of them in one go would hold the page still for longer than a frame on a
 * phone.
 */
export function TitleRowFrame(props: Props) {
  const drawn = useRowDrawn();
  return drawn ? <TitleRowContent {...props} /> : <View style={styles.pending} />;
}

function TitleRowContent({ item, poster, duration, side, trail, onPress }: Props) {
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
  pending: {
    height: TITLE_ROW_HEIGHT,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    backgroundColor: palette.primaryLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  poster: { width: 100, height: 80, backgroundColor: palette.primaryDark },
  duration: { marginBottom: spacing.xs, minWidth: 40, textAlign: 'center' },
});
