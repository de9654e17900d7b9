import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  selectShowsPause,
  showToast,
  useAppSelector,
  useAppStore,
  useToggleFavorite,
} from '@/core';

import { useEntryMenu } from './useEntryMenu';
import { usePlaylistCommands } from './usePlaylistCommands';
import { useShownQueue } from './useShownQueue';

/** The TV playlist: the queue as last polled, its rows' keys, the header and the entry menu. */
export function usePlaylistScreen() {
  const showPause = useAppSelector(selectShowsPause);
  const favoriteIds = useAppSelector((s) => s.favorites.ids);
  const { tvplaylist, rows, entryAt } = useShownQueue();
  const commands = usePlaylistCommands();
  const { activeID, select, remove, menu, moveToDialog } = useEntryMenu(commands);
  const { close: closeMenu, visible: menuVisible } = menu;
  const store = useAppStore();
  // Until a poll has answered, an empty queue is not known to be empty: no digest yet, and the
  // status the screen came with is still the one held.
  const [startStatus] = useState(() => store.getState().playersData.statusData);
  const loading = useAppSelector(
    (s) => s.playersData.playlistmd5 === '' && s.playersData.statusData === startStatus,
  );

  // Only a change of length tells: ids carry positions, so a same-length edit is no news.
  // A closed menu is left alone: closing it again would draw the screen once more for nothing.
  const shownLength = useRef(tvplaylist.length);
  useEffect(() => {
    if (tvplaylist.length === shownLength.current) return;
    shownLength.current = tvplaylist.length;
    if (menuVisible) closeMenu();
    showToast('Play list updated!');
  }, [tvplaylist.length, closeMenu, menuVisible]);

  const setFavorite = useToggleFavorite();

  const selectRow = useCallback(
    (rowKey: string) => {
      const at = entryAt(rowKey);
      if (at) select(at.entry, at.index);
    },
    [entryAt, select],
  );
  const removeRow = useCallback(
    (rowKey: string) => {
      const at = entryAt(rowKey);
      if (at) remove(at.entry.id);
    },
    [entryAt, remove],
  );

  // One object for the whole life of the screen, so a memoised row redraws only for its own data.
  const { playOrPause } = commands;
  const rowActions = useMemo(
    () => ({ selectRow, setFavorite, removeRow, playOrPause }),
    [selectRow, setFavorite, removeRow, playOrPause],
  );

  return {
    tvplaylist,
    loading,
    rows,
    showPause,
    favoriteIds,
    activeID,
    rowActions,
    header: commands.header,
    menu,
    moveToDialog,
  };
}

export type PlaylistRowActions = ReturnType<typeof usePlaylistScreen>['rowActions'];
