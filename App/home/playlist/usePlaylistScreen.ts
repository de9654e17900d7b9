import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  NavigationService,
  refuseLimitedUser,
  selectShowsPause,
  showAlert,
  showToast,
  toDisplayText,
  useAppSelector,
  useAppStore,
  useQuestion,
  useReplyGuard,
  useToggleFavorite,
  buzz,
  type PlaylistEntry,
} from '@/core';
import {
  onRemoteBtnPress,
  R_PLAY,
  R_REPEAT,
  R_SHUFFLE,
  sendAndVibrate,
  usePlayerClient,
  type RequestResult,
} from '@/player';

import { entryIdAt, rowPositions } from './entryIds';
import { readMovePosition } from './movePosition';
import { clearAll, playNow, removeFromList, reorder, setNext } from './playlistRequests';

/** The queue as last polled, the selected entry with its menu, and every request of the list. */
export function usePlaylistScreen() {
  const store = useAppStore();
  const ask = useQuestion();
  const tvplaylist = useAppSelector((s) => s.playersData.tvplaylist);
  const showPause = useAppSelector(selectShowsPause);
  const favoriteIds = useAppSelector((s) => s.favorites.ids);
  const rows = useMemo(() => rowPositions(tvplaylist), [tvplaylist]);

  // The keys of a row act on its entry as it stands when pressed: its id changes with every
  // shift of the queue, which draws no row again.
  const shown = useRef({ tvplaylist, rows });
  useLayoutEffect(() => {
    shown.current = { tvplaylist, rows };
  });
  const entryAt = useCallback((rowKey: string) => {
    const index = shown.current.rows.positions.get(rowKey);
    return index === undefined ? null : { entry: shown.current.tvplaylist[index], index };
  }, []);

  const [activeID, setActiveID] = useState('');
  const [activeIdx, setActiveIdx] = useState(0);
  const [showMenu, setShowMenu] = useState(false);
  const [itemTitle, setItemTitle] = useState('');
  const [isMoveToDialogVisible, setMoveToDialogVisible] = useState(false);
  const [moveToNumber, setMoveToNumber] = useState<string | undefined>(undefined);

  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();
  // Every command here buzzes only once it worked; a failure changes nothing at all, and an
  // answer that arrives after the screen is gone is dropped.
  const acknowledge = useCallback(
    async (request: Promise<RequestResult>, then?: () => void) => {
      const result = await sendAndVibrate(request, 'success');
      if (isAlive() && result.error === undefined) then?.();
    },
    [isAlive],
  );

  // Only a change of length tells: ids carry positions, so a same-length edit is no news.
  const shownLength = useRef(tvplaylist.length);
  useEffect(() => {
    if (tvplaylist.length === shownLength.current) return;
    shownLength.current = tvplaylist.length;
    setShowMenu(false);
    showToast('Play list updated!');
  }, [tvplaylist.length]);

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

  const setFavorite = useToggleFavorite();

  const sendRemote = useCallback(
    (cmd: string) => acknowledge(onRemoteBtnPress(client, { cmd })),
    [acknowledge, client],
  );
  const playOrPause = useCallback(() => sendRemote(R_PLAY), [sendRemote]);

  const onRemovebtnPress = useCallback(
    (entryId: string) => {
      // This list tests `user_role` (not `role`) before it removes anything.
      if (refuseLimitedUser(store.getState().playersData.accesstoken, 'user_role')) return;
      // Ids carry positions: once the queue has shifted, this id names no entry or another.
      const stillThere = () =>
        store.getState().playersData.tvplaylist.some((entry) => entry.id === entryId);
      ask(
        'Remove from playlist',
        'Are you sure?',
        [
          { text: 'Cancel' },
          {
            text: 'Remove',
            onPress: () => {
              setShowMenu(false);
              acknowledge(removeFromList(client, entryId));
            },
          },
        ],
        stillThere,
      );
    },
    [acknowledge, ask, client, store],
  );

  const selectRow = useCallback(
    (rowKey: string) => {
      const at = entryAt(rowKey);
      if (at) setSelectItem(at.entry, at.index);
    },
    [entryAt, setSelectItem],
  );
  const removeRow = useCallback(
    (rowKey: string) => {
      const at = entryAt(rowKey);
      if (at) onRemovebtnPress(at.entry.id);
    },
    [entryAt, onRemovebtnPress],
  );

  // One object for the whole life of the screen, so a memoised row redraws only for its own data.
  const rowActions = useMemo(
    () => ({ selectRow, setFavorite, removeRow, playOrPause }),
    [selectRow, setFavorite, removeRow, playOrPause],
  );

  // The header and the menu keep their handlers while the list changes below them: a poll that
  // brings a new list draws neither again.
  const header = useMemo(
    () => ({
      openRemote: () => NavigationService.navigate('Remote'),
      shuffle: () => sendRemote(R_SHUFFLE),
      repeat: () => sendRemote(R_REPEAT),
      clearPlaylist: () => {
        if (refuseLimitedUser(store.getState().playersData.accesstoken, 'user_role')) return;
        showAlert('Clear playlist', 'Are you sure ?', [
          { text: 'No' },
          { text: 'Yes', onPress: () => acknowledge(clearAll(client)) },
        ]);
      },
    }),
    [acknowledge, client, sendRemote, store],
  );

  const menu = useMemo(() => {
    // No bound is checked: the player keeps the entry behind the playing one and within the list.
    const onReorder = (direction: '-' | '+') => {
      const movedId = activeID;
      const target = direction === '-' ? activeIdx - 2 : activeIdx;
      acknowledge(reorder(client, movedId, target), () => {
        // The highlight and the menu follow the entry once the poll brings its new id.
        setActiveID(entryIdAt(movedId, target));
        setActiveIdx(target + 1);
        setShowMenu(true);
      });
    };
    return {
      visible: showMenu,
      close: closeMenu,
      moveToNext: () => acknowledge(setNext(client, activeID), closeMenu),
      moveUp: () => onReorder('-'),
      onPlayNow: () => acknowledge(playNow(client, activeID), closeMenu),
      moveDown: () => onReorder('+'),
      remove: () => onRemovebtnPress(activeID),
      openMoveToDialog: () => {
        setShowMenu(false);
        setMoveToDialogVisible(true);
      },
    };
  }, [acknowledge, activeID, activeIdx, client, closeMenu, onRemovebtnPress, showMenu]);

  const closeMoveToDialog = () => setMoveToDialogVisible(false);
  const moveToIndex = () => {
    const position = readMovePosition(moveToNumber);
    if (position === null) return;
    setMoveToDialogVisible(false);
    acknowledge(reorder(client, activeID, position), closeMenu);
  };

  return {
    tvplaylist,
    rows,
    showPause,
    favoriteIds,
    activeID,
    rowActions,
    header,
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

export type PlaylistRowActions = ReturnType<typeof usePlaylistScreen>['rowActions'];
