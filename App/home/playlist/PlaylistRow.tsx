import { createContext, memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoriteHeart, Icon, palette, useDisplayText, fontSize } from '@/core';

import type { PlaylistRowActions } from './usePlaylistScreen';

interface Props {
  /** The row's key in the list: it stays while the entry moves up the queue. */
  rowKey: string;
  title: string;
  artist: string;
  duration: string;
  uid: string;
  /** Row 0: the playing entry, which can be paused but not selected or removed. */
  playing: boolean;
  selected: boolean;
  isFavorite: boolean;
  /** Row 0 only: the player plays and is not paused. */
  showPause: boolean;
  actions: PlaylistRowActions;
}

/** Every row is this high, so the list knows where each one lies without measuring it. */
export const PLAYLIST_ROW_HEIGHT = 60;

const ICON_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The position of each row key in the list as shown. */
export const RowPositionsContext = createContext<ReadonlyMap<string, number>>(new Map());

/**
 * A title ending moves every entry up one place: of a row, only its number changes, so only
 * the number reads the positions and draws again, as the bare text inside the row's own Text.
 */
function RowNumber({ rowKey }: { rowKey: string }) {
  return useContext(RowPositionsContext).get(rowKey);
}

/**
 * One queue entry. It gets what it shows and no more, and its keys look the entry up by the
 * row's key when pressed, so a shift of the queue (which renews every id) does not draw it again.
 */
export const PlaylistRow = memo(function PlaylistRow(props: Props) {
  const { rowKey, uid, playing, selected, isFavorite, showPause, actions } = props;
  const title = useDisplayText(props.title);
  const artist = useDisplayText(props.artist);
  const select = useCallback(() => actions.selectRow(rowKey), [actions, rowKey]);
  const remove = useCallback(() => actions.removeRow(rowKey), [actions, rowKey]);
  const toggleFavorite = useCallback(() => actions.setFavorite(uid), [actions, uid]);

  return (
    // The row takes the press; its keys stay separate targets for screen readers.
    <Pressable
      accessible={false}
      disabled={playing}
      onPress={select}
      style={[styles.row, selected ? styles.selected : styles.plain]}
    >
      <View style={styles.lead}>
        {playing ? (
          <Pressable
            onPress={actions.playOrPause}
            accessibilityRole="button"
            accessibilityLabel={showPause ? 'Pause' : 'Play'}
            hitSlop={ICON_HIT}
          >
            <Icon name={showPause ? 'pause' : 'play'} size={32} color={palette.accent} />
          </Pressable>
        ) : (
          <Text style={styles.number}>
            <RowNumber rowKey={rowKey} />
          </Text>
        )}
      </View>
      <View
        style={styles.texts}
        accessible={!playing}
        accessibilityRole={playing ? undefined : 'button'}
        accessibilityState={playing ? undefined : { selected }}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.artist} numberOfLines={1}>
          {artist}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.duration}>{props.duration}</Text>
        <FavoriteHeart isFavorite={isFavorite} onPress={toggleFavorite} />
      </View>
      <View style={styles.trail}>
        {!playing && (
          <Pressable
            onPress={remove}
            accessibilityRole="button"
            accessibilityLabel="Remove from playlist"
            hitSlop={ICON_HIT}
          >
            <Icon name="close" size={22} color={palette.accent} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PLAYLIST_ROW_HEIGHT,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  selected: { backgroundColor: palette.primary },
  plain: { backgroundColor: palette.primaryLight },
  lead: { width: 44, alignItems: 'center' },
  number: { fontSize: fontSize.number, fontWeight: 'bold', color: palette.accent },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: fontSize.body, color: palette.primaryText },
  artist: { fontSize: fontSize.small, color: palette.secondaryText, marginTop: 2 },
  side: { alignItems: 'flex-end', marginHorizontal: 4 },
  duration: { fontSize: fontSize.small, color: palette.secondaryText, marginBottom: 4 },
  trail: { width: 32, alignItems: 'center' },
});
