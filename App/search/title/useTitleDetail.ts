import { useCallback, useMemo, useRef, useState } from 'react';

import {
  buzz,
  DeviceMetrics,
  favoriteFace,
  isFileItem,
  NavigationService,
  showAlert,
  showToast,
  useAppSelector,
  useReplyGuard,
  useRouteParams,
  useToggleFavorite,
  type HeaderAction,
} from '@/core';
import { announceCommand, useCommandKey, usePlayerClient, type RequestResult } from '@/player';

import { followFullScreen } from './fullScreenOrientation';
import { populateVideoUrl, posterAddress, videoTitle } from './mediaAddress';
import {
  saveSStoPoster,
  sendQueueRequest,
  type QueueOperation,
  type ToIndex,
} from './titleRequests';
import type { ProgressReport } from './VideoPreview';

const ADDED = 'Added to the play list';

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

  // Every command here buzzes when its reply comes, whatever it says, and answers in words; a
  // reply that comes after the screen was left goes unnoticed. A key's command is not sent
  // again while its request is still out.
  const send = useCallback(
    (operation: QueueOperation) => sendQueueRequest(client, itemInfo, operation, toIndex.current),
    [client, itemInfo],
  );
  const tv = useCommandKey(
    useCallback(() => send('onPlayNow'), [send]),
    { vibrate: 'reply', notice: 'Playing on TV' },
  );
  const playList = useCommandKey(
    useCallback(() => send('addToList'), [send]),
    { vibrate: 'reply', notice: ADDED },
  );
  // The menu's choices leave no key behind: the notice alone answers them.
  const fromMenu = useCallback(
    (operation: QueueOperation, notice: string) =>
      void send(operation).then((result) => {
        if (!isAlive()) return;
        buzz();
        announceCommand(result, notice);
      }),
    [isAlive, send],
  );
  // The notice names the position as it was sent, whatever is typed while the reply is out.
  const sentIndex = useRef<ToIndex>(0);
  const atPosition = useCommandKey(
    useCallback(() => {
      sentIndex.current = toIndex.current;
      return send('addToListByIndex');
    }, [send]),
    { vibrate: 'reply' },
  );
  const { press: pressAtPosition } = atPosition;
  const addAtPosition = useCallback(
    () =>
      void pressAtPosition().then((result) => {
        if (result && !result.failure && isAlive()) {
          showToast(`Added at position ${sentIndex.current}`);
        }
      }),
    [isAlive, pressAtPosition],
  );
  const poster = useCommandKey(
    useCallback(
      // Sent by `savePoster` only, for a title and a known position.
      (): Promise<RequestResult> =>
        saveSStoPoster(client, titleId ?? '', latestProgress.current?.currentTime ?? 0),
      [client, titleId],
    ),
    { vibrate: 'reply', notice: 'Poster saved' },
  );

  const { press: pressTv } = tv;
  const onPlayNow = useCallback(() => void pressTv(), [pressTv]);
  const addToList = playList.press;

  const onLongPressMenu = useCallback(
    () =>
      showAlert('Choose Action', 'What you wish?', [
        { text: 'PlayNow', onPress: onPlayNow },
        { text: 'AddToNext', onPress: () => fromMenu('addToNext', 'Set as next') },
        { text: 'AddToList', onPress: () => fromMenu('addToList', ADDED) },
        { text: 'Cancel' },
      ]),
    [fromMenu, onPlayNow],
  );

  const handleFullScreenChange = useCallback((fullScreen: boolean) => {
    setFullscreen(fullScreen);
    void followFullScreen(fullScreen, DeviceMetrics.isPhone());
  }, []);

  const onProgress = useCallback((report: ProgressReport) => {
    latestProgress.current = report;
  }, []);

  const { press: pressPoster } = poster;
  const savePoster = useCallback(() => {
    // Before playback has reported a position there is no frame to save.
    const timepos = latestProgress.current?.currentTime ?? 0;
    if (titleId !== null && timepos !== 0) void pressPoster();
  }, [pressPoster, titleId]);

  const setFavorite = useCallback(() => {
    if (titleId !== null) toggleFavorite(titleId);
  }, [titleId, toggleFavorite]);

  const posterStatus = poster.status;
  // A storage file has no favourite mark, no editor and no poster of its own.
  const headerActions = useMemo((): HeaderAction[] => {
    if (isFileItem(itemInfo)) return [];
    const heart: HeaderAction = { ...favoriteFace(isFavorite), onPress: setFavorite };
    const edit: HeaderAction = {
      icon: 'pencil',
      label: 'Edit title',
      onPress: () => NavigationService.navigate('TitleEdit', { data: itemInfo }),
    };
    const camera: HeaderAction = {
      icon: 'camera',
      label: 'Save frame as poster',
      onPress: savePoster,
      disabled: posterStatus === 'busy',
    };
    // Only an explicit "False" hides a key; any other value, none included, shows it.
    return [
      heart,
      ...(allowEditmode === 'False' ? [] : [edit]),
      ...(allowPoster === 'False' ? [] : [camera]),
    ];
  }, [allowEditmode, allowPoster, isFavorite, itemInfo, posterStatus, savePoster, setFavorite]);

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
                addAtPosition();
                setShowInputBox(false);
              },
            },
          ],
          undefined,
          `${itemInfo.item_title} at position ${toIndex.current}`,
        ),
      onClose: () => setShowInputBox(false),
    }),
    [itemInfo, addAtPosition],
  );

  const openPositionBox = useCallback(() => setShowInputBox(true), []);
  const queueButtons = useMemo(
    () => ({
      onPlayNow,
      addToList,
      openPositionBox,
      tvStatus: tv.status,
      playListStatus: playList.status,
      positionStatus: atPosition.status,
    }),
    [addToList, atPosition.status, onPlayNow, openPositionBox, playList.status, tv.status],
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
