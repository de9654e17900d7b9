import { useCallback, useMemo, useState } from 'react';

import { buzz, toDisplayText, useAppStore, type PlaylistEntry } from '@/core';

import { entryIdAt } from './entryIds';
import { readMovePosition } from './movePosition';
import { playNow, reorder, setNext } from './playlistRequests';
import type { PlaylistCommands } from './usePlaylistCommands';

// The menu closes with these commands: a notice is their answer.
const PLAYING_NOTICE = 'Playing on TV';
const SET_AS_NEXT_NOTICE = 'Set as next';

/**
 * The selected entry and its menu: highlight, the menu's keys and the "move to" dialog. The
 * selection is kept by id and position, as the player numbers its entries.
 */
export function useEntryMenu({ client, runCommand, askRemove }: PlaylistCommands) {
  const store = useAppStore();
  const [activeID, setActiveID] = useState('');
  const [activeIdx, setActiveIdx] = useState(0);
  const [showMenu, setShowMenu] = useState(false);
  const [itemTitle, setItemTitle] = useState('');
  const [isMoveToDialogVisible, setMoveToDialogVisible] = useState(false);
  const [moveToNumber, setMoveToNumber] = useState<string | undefined>(undefined);

  const closeMenu = useCallback(() => setShowMenu(false), []);

  const setSelectItem = useCallback(
    (entry: PlaylistEntry, index: number) => {
      buzz();
      setActiveID(entry.id);
      setActiveIdx(index + 1);
      setItemTitle(toDisplayText(entry.title, store.getState().playersData.sysFont));
      setShowMenu(true);
    },
    [store],
  );

  const onRemovebtnPress = useCallback(
    (entryId: string) => askRemove(entryId, closeMenu),
    [askRemove, closeMenu],
  );

  // The menu keeps its handlers while the list changes below it.
  const menu = useMemo(() => {
    // No bound is checked: the player keeps the entry behind the playing one and within the list.
    const onReorder = (direction: '-' | '+') => {
      const movedId = activeID;
      const target = direction === '-' ? activeIdx - 2 : activeIdx;
      runCommand(reorder(client, movedId, target), () => {
        // The highlight and the menu follow the entry once the poll brings its new id.
        setActiveID(entryIdAt(movedId, target));
        setActiveIdx(target + 1);
        setShowMenu(true);
      });
    };
    return {
      visible: showMenu,
      title: itemTitle,
      // The number the entry's row shows.
      position: activeIdx - 1,
      close: closeMenu,
      moveToNext: () => runCommand(setNext(client, activeID), closeMenu, SET_AS_NEXT_NOTICE),
      moveUp: () => onReorder('-'),
      onPlayNow: () => runCommand(playNow(client, activeID), closeMenu, PLAYING_NOTICE),
      moveDown: () => onReorder('+'),
      remove: () => onRemovebtnPress(activeID),
      openMoveToDialog: () => {
        setShowMenu(false);
        setMoveToDialogVisible(true);
      },
    };
  }, [runCommand, activeID, activeIdx, client, closeMenu, onRemovebtnPress, showMenu, itemTitle]);

  const closeMoveToDialog = () => setMoveToDialogVisible(false);
  const moveToIndex = () => {
    const position = readMovePosition(moveToNumber);
    if (position === null) return;
    setMoveToDialogVisible(false);
    runCommand(reorder(client, activeID, position), closeMenu);
  };

  return {
    activeID,
    select: setSelectItem,
    remove: onRemovebtnPress,
    menu,
    moveToDialog: {
      visible: isMoveToDialogVisible,
      title: itemTitle,
      value: moveToNumber ?? '',
      onChangeText: setMoveToNumber,
      onSubmit: moveToIndex,
      onDismiss: closeMoveToDialog,
    },
  };
}
