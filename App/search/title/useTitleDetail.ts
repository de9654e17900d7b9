import { useCallback, useMemo, useRef, useState } from 'react';

import {
  buzz,
  DeviceMetrics,
  favoriteFace,
  isFileItem,
  NavigationService,
  showAlert,
  useAppSelector,
  useReplyGuard,
  useRouteParams,
  useToggleFavorite,
  type HeaderAction,
} from '@/core';
import { usePlayerClient, type RequestResult } from '@/player';

import { followFullScreen } from './fullScreenOrientation';
import { populateVideoUrl, posterAddress, videoTitle } from './mediaAddress';
import {
  saveSStoPoster,
  sendQueueRequest,
  type QueueOperation,
  type ToIndex,
} from './titleRequests';
import type { ProgressReport } from './VideoPreview';

/** One title or file: its video, its header keys, and the commands that queue it on the TV. */
export function useTitleDetail() {
  const { itemInfo } = useRouteParams('TitleDetail');
  const client = usePlayerClient();
  const toggleFavorite = useToggleFavorite();
  const { isAlive } = useReplyGuard();
  // Favourites hold ids as texts; a player that sends a numeric id still finds its title there.
  const titleId = isFileItem(itemInfo) ? null : String(itemInfo.id);
  const isFavorite = useAppSelector(
    (state) => titleId !== null && state.favorites.ids.includes(titleId),
  );
  const allowEditmode = useAppSelector((state) => state.playersData.statusData.allow_editmode);
  const allowPoster = useAppSelector((state) => state.playersData.statusData.allow_poster);

  const [isfullscreen, setFullscreen] = useState(false);
  const [showInputBox, setShowInputBox] = useState(false);
  // Read only when a request is built: typing and progress reports redraw nothing.
  const toIndex = useRef<ToIndex>(0);
  const latestProgress = useRef<ProgressReport | null>(null);

  // Every command here buzzes when its reply comes, whatever it says, and no failure is shown;
  // a reply that comes after the screen was left goes unnoticed.
  const buzzOnReply = useCallback(
    (request: Promise<RequestResult>) =>
      void request.then(() => {
        if (isAlive()) buzz();
      }),
    [isAlive],
  );

  const queue = useCallback(
    (operation: QueueOperation) =>
      buzzOnReply(sendQueueRequest(client, itemInfo, operation, toIndex.current)),
    [buzzOnReply, client, itemInfo],
  );
  const onPlayNow = useCallback(() => queue('onPlayNow'), [queue]);
  const addToList = useCallback(() => queue('addToList'), [queue]);

  const onLongPressMenu = useCallback(
    () =>
      showAlert('Choose Action', 'What you wish?', [
        { text: 'PlayNow', onPress: onPlayNow },
        { text: 'AddToNext', onPress: () => queue('addToNext') },
        { text: 'AddToList', onPress: addToList },
        { text: 'Cancel' },
      ]),
    [addToList, onPlayNow, queue],
  );

  const handleFullScreenChange = useCallback((fullScreen: boolean) => {
    setFullscreen(fullScreen);
    void followFullScreen(fullScreen, DeviceMetrics.isPhone());
  }, []);

  const onProgress = useCallback((report: ProgressReport) => {
    latestProgress.current = report;
  }, []);

  const savePoster = useCallback(() => {
    // Before playback has reported a position there is no frame to save.
    const timepos = latestProgress.current?.currentTime ?? 0;
    if (titleId !== null && timepos !== 0) buzzOnReply(saveSStoPoster(client, titleId, timepos));
  }, [buzzOnReply, client, titleId]);

  const setFavorite = useCallback(() => {
    if (titleId !== null) toggleFavorite(titleId);
  }, [titleId, toggleFavorite]);

  // A storage file has no favourite mark, no editor and no poster of its own.
  const headerActions = useMemo((): HeaderAction[] => {
    if (isFileItem(itemInfo)) return [];
    const heart: HeaderAction = { ...favoriteFace(isFavorite), onPress: setFavorite };
    const edit: HeaderAction = {
      icon: 'pencil',
      label: 'Edit title',
      onPress: () => NavigationService.navigate('TitleEdit', { data: itemInfo }),
    };
    const poster: HeaderAction = {
      icon: 'camera',
      label: 'Save frame as poster',
      onPress: savePoster,
    };
    // Only an explicit "False" hides a key; any other value, none included, shows it.
    return [
      heart,
      ...(allowEditmode === 'False' ? [] : [edit]),
      ...(allowPoster === 'False' ? [] : [poster]),
    ];
  }, [allowEditmode, allowPoster, isFavorite, itemInfo, savePoster, setFavorite]);

  const positionBox = useMemo(
    () => ({
      onChangeText: (text: string) => {
        toIndex.current = text;
      },
      onSubmit: () =>
        showAlert(
          'Add To',
          'Are you sure?',
          [
            { text: 'Cancel' },
            {
              text: 'Add',
              onPress: () => {
                queue('addToListByIndex');
                setShowInputBox(false);
              },
            },
          ],
          undefined,
          `${itemInfo.item_title} at position ${toIndex.current}`,
        ),
      onClose: () => setShowInputBox(false),
    }),
    [itemInfo, queue],
  );

  const openPositionBox = useCallback(() => setShowInputBox(true), []);
  const queueButtons = useMemo(
    () => ({ onPlayNow, addToList, openPositionBox }),
    [addToList, onPlayNow, openPositionBox],
  );

  const video = useMemo(
    () => ({
      source: populateVideoUrl(itemInfo, client.address),
      title: videoTitle(itemInfo),
      poster: posterAddress(itemInfo, client.address),
      onMore: onLongPressMenu,
      onFullScreenChange: handleFullScreenChange,
      onProgress,
    }),
    [client, handleFullScreenChange, itemInfo, onLongPressMenu, onProgress],
  );

  return { isfullscreen, showInputBox, headerActions, video, queueButtons, positionBox };
}
