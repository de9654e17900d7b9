/*
 * Draws the polled queue as a virtualised list, with the header bar above it and the entry menu
 * and move-to dialog beside it. State and handlers come from one hook; this component only spreads
 * them over its children. Entry data reaches a row through `renderItem`, while row positions
 * travel by context, so a shift of the queue can renumber rows without redrawing them.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { InputDialog, LIST_END_ROOM, MessageView, palette, type PlaylistEntry } from '@/core';

import { DimmedWhileLost } from '../DimmedWhileLost';
import { useCoverTransportBar } from '../transport/transportCover';

import { EntryMenu } from './EntryMenu';
import { PlaylistCell } from './PlaylistCell';
import { titleUid } from './entryIds';
import { PlaylistHeaderBar } from './PlaylistHeaderBar';
import { PLAYLIST_ROW_HEIGHT, PlaylistRow, RowPositionsContext } from './PlaylistRow';
import { usePlaylistScreen } from './usePlaylistScreen';

/**
 * Row 3 starts at 3 * PLAYLIST_ROW_HEIGHT, so the list can place rows it has not measured. This
 * holds only while every row has exactly that height and nothing, such as a header, separator or
 * top padding, stands between or above them.
 */
const getItemLayout = (_data: ArrayLike<PlaylistEntry> | null | undefined, index: number) => ({
  length: PLAYLIST_ROW_HEIGHT,
  offset: PLAYLIST_ROW_HEIGHT * index,
  index,
});

// The queue comes with the poll, which asks again by itself: its spinner offers no "Retry".

/** The TV playlist: the player's queue as last polled, with its entry menu. */
export function PlaylistScreen() {
  const {
    tvplaylist,
    loading,
    rows,
    showPause,
    favoriteIds,
    activeID,
    rowActions,
    header,
    menu,
    moveToDialog,
  } = usePlaylistScreen();

  useCoverTransportBar(menu.visible);

  // Ids 7_1, 9_2, 7_3 give the keys 7#0, 9#0, 7#1. `keys` is read by index, so it must be built
  // from the same list as `tvplaylist`.
  const { keys, positions } = rows;
  const keyOf = useCallback((_entry: PlaylistEntry, index: number) => keys[index], [keys]);

  // Everything besides the entries that the rows show; the list redraws its rows when it changes.
  const rowState = useMemo(
    () => ({ activeID, favoriteIds, showPause }),
    [activeID, favoriteIds, showPause],
  );
  // The row gets the title uid, not the entry id: the id changes with each shift and would defeat
  // the row's memo. Index 0 is the playing entry, so only that row can show the pause state.
  const renderItem = useCallback<ListRenderItem<PlaylistEntry>>(
    ({ item, index }) => (
      <PlaylistRow
        rowKey={keys[index]}
        title={item.title}
        artist={item.artist}
        duration={item.duration}
        uid={titleUid(item.id)}
        playing={index === 0}
        selected={item.id === rowState.activeID}
        isFavorite={rowState.favoriteIds.includes(titleUid(item.id))}
        showPause={index === 0 && rowState.showPause}
        actions={rowActions}
      />
    ),
    [keys, rowState, rowActions],
  );

  // The provider must enclose the list, since its value changes with the queue while the row props
  // stay equal.
  return (
    <View style={styles.screen}>
      <PlaylistHeaderBar {...header} />
      <DimmedWhileLost style={styles.list}>
        <RowPositionsContext.Provider value={positions}>
          <FlatList
            data={tvplaylist}
            renderItem={renderItem}
            CellRendererComponent={PlaylistCell}
            keyExtractor={keyOf}
            extraData={rowState}
            getItemLayout={getItemLayout}
            // A screen holds about a dozen rows; keep one screen on each side, not the default ten.
            initialNumToRender={12}
            maxToRenderPerBatch={6}
            windowSize={3}
            ListEmptyComponent={loading ? LOADING : EMPTY}
            contentContainerStyle={styles.content}
          />
        </RowPositionsContext.Provider>
      </DimmedWhileLost>
      <EntryMenu {...menu} />
      <InputDialog
        {...moveToDialog}
        description="Enter play list position to move."
        keyboardType="numeric"
        buttons={[
          { text: 'OK', onPress: moveToDialog.onSubmit },
          { text: 'Cancel', onPress: moveToDialog.onDismiss },
        ]}
      />
    </View>
  );
}

/**
 * Built once outside the component, so each render hands the list the same element.
 */
const EMPTY = <MessageView text="Empty Play List." />;
const LOADING = <MessageView loading="Loading" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  list: { flex: 1 },
  content: { paddingBottom: LIST_END_ROOM },
});
