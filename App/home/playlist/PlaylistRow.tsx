import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, palette, useDisplayText, type PlaylistEntry } from '@/core';

import { titleUid } from './entryIds';
import type { PlaylistRowActions } from './usePlaylistScreen';

interface Props {
  entry: PlaylistEntry;
  index: number;
  selected: boolean;
  isFavorite: boolean;
  /** Row 0 only: the player plays and is not paused. */
  showPause: boolean;
  actions: PlaylistRowActions;
}

/** Every row is this high, so the list knows where each one lies without measuring it. */
export const PLAYLIST_ROW_HEIGHT = 60;

const ICON_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

interface BodyProps {
  title: string;
  artist: string;
  duration: string;
  uid: string;
  playing: boolean;
  selected: boolean;
  isFavorite: boolean;
  actions: PlaylistRowActions;
  remove: () => void;
}

/**
 * All of a row but its number: a title ending shifts every entry up one place and renews its id,
 * but none of this changes, so it is not drawn again.
 */
const RowBody = memo(function RowBody(props: BodyProps) {
  const { uid, playing, selected, isFavorite, actions, remove } = props;
  const title = useDisplayText(props.title);
  const artist = useDisplayText(props.artist);
  return (
    <>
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
        <Pressable
          onPress={() => actions.setFavorite(uid)}
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
          hitSlop={ICON_HIT}
        >
          <Icon name={isFavorite ? 'heart' : 'heart-outline'} size={20} color={palette.accent} />
        </Pressable>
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
    </>
  );
});

/** One queue entry; row 0 is the playing one, which can be paused but not selected or removed. */
export const PlaylistRow = memo(function PlaylistRow(props: Props) {
  const { entry, index, selected, isFavorite, showPause, actions } = props;
  const playing = index === 0;

  // The keys act on the entry as it stands now: its id changes with every shift of the queue.
  const current = useRef({ entry, index });
  useLayoutEffect(() => {
    current.current = { entry, index };
  });
  const select = useCallback(
    () => actions.setSelectItem(current.current.entry, current.current.index),
    [actions],
  );
  const remove = useCallback(() => actions.onRemovebtnPress(current.current.entry.id), [actions]);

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
          <Text style={styles.number}>{index}</Text>
        )}
      </View>
      <RowBody
        title={entry.title}
        artist={entry.artist}
        duration={entry.duration}
        uid={titleUid(entry.id)}
        playing={playing}
        selected={selected}
        isFavorite={isFavorite}
        actions={actions}
        remove={remove}
      />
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
  number: { fontSize: 24, fontWeight: 'bold', color: palette.accent },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 14, color: palette.primaryText },
  artist: { fontSize: 12, color: palette.secondaryText, marginTop: 2 },
  side: { alignItems: 'flex-end', marginHorizontal: 4 },
  duration: { fontSize: 12, color: palette.secondaryText, marginBottom: 4 },
  trail: { width: 32, alignItems: 'center' },
});
