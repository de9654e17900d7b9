import { createContext, memo, useCallback, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, FavoriteHeart, IconKey, ListRow, spacing, useDisplayText } from '@/core';
import { useCommandKey, type RequestResult } from '@/player';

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

/** The position of each row key in the list as shown. */
export const RowPositionsContext = createContext<ReadonlyMap<string, number>>(new Map());

/**
 * A title ending moves every entry up one place: of a row, only its number changes, so only
 * the number reads the positions and draws again, as the bare text inside the row's own Text.
 */
function RowNumber({ rowKey }: { rowKey: string }) {
  return useContext(RowPositionsContext).get(rowKey);
}

const PLAY_PAUSE = { vibrate: 'success' } as const;

/** The playing row's key: busy while "play" is on its way, then a mark of how it went. */
function PlayPauseKey({
  showPause,
  send,
}: {
  showPause: boolean;
  send: () => Promise<RequestResult>;
}) {
  const { status, press } = useCommandKey(send, PLAY_PAUSE);
  return (
    <IconKey
      icon={showPause ? 'pause' : 'play'}
      label={showPause ? 'Pause' : 'Play'}
      size={32}
      status={status}
      onPress={press}
      style={styles.leadKey}
    />
  );
}

/**
 * One queue entry. It gets what it shows and no more, and its keys look the entry up by the
 * row's key when pressed, so a shift of the queue (which renews every id) does not draw it again.
 * The playing row stands out and takes no press of its own; its only key is play/pause.
 */
export const PlaylistRow = memo(function PlaylistRow(props: Props) {
  const { rowKey, uid, playing, selected, isFavorite, showPause, actions } = props;
  const title = useDisplayText(props.title);
  const artist = useDisplayText(props.artist);
  const select = useCallback(() => actions.selectRow(rowKey), [actions, rowKey]);
  const remove = useCallback(() => actions.removeRow(rowKey), [actions, rowKey]);
  const toggleFavorite = useCallback(() => actions.setFavorite(uid), [actions, uid]);

  return (
    <ListRow
      title={title}
      subtitle={artist}
      height={PLAYLIST_ROW_HEIGHT}
      current={playing}
      selected={playing ? undefined : selected}
      onPress={playing ? undefined : select}
      leadingKey={
        playing ? <PlayPauseKey showPause={showPause} send={actions.playOrPause} /> : undefined
      }
      leading={
        playing ? undefined : (
          <AppText variant="number" tone="accent" style={styles.leadNumber}>
            <RowNumber rowKey={rowKey} />
          </AppText>
        )
      }
      meta={
        <>
          <AppText variant="small" tone="secondary" style={styles.duration}>
            {props.duration}
          </AppText>
          <FavoriteHeart isFavorite={isFavorite} onPress={toggleFavorite} />
        </>
      }
      trailing={
        playing ? undefined : (
          <IconKey icon="close" label="Remove from playlist" size={22} onPress={remove} />
        )
      }
      // The playing entry cannot be removed: the room of its key stays empty, so the columns
      // line up, without a view drawn for it.
      style={playing ? styles.noRemoveKey : undefined}
    />
  );
});

const styles = StyleSheet.create({
  // The number and the playing row's key take the same column.
  leadKey: { width: 44 },
  leadNumber: { width: 44, textAlign: 'center' },
  duration: { marginBottom: spacing.xs },
  // The row's own padding and the remove key's width: its icon and the key's padding.
  noRemoveKey: { paddingRight: spacing.sm + 34 },
});
