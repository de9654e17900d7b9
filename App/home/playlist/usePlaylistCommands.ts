import { useCallback, useMemo } from 'react';

import {
  NavigationService,
  refuseLimitedUser,
  showAlert,
  toDisplayText,
  useAppStore,
  useQuestion,
  useReplyGuard,
} from '@/core';
import {
  announceCommand,
  onRemoteBtnPress,
  R_PLAY,
  R_REPEAT,
  R_SHUFFLE,
  sendAndVibrate,
  usePlayerClient,
  type RequestResult,
} from '@/player';

import { clearAll, removeFromList } from './playlistRequests';

/** The requests of the list and its header bar; the entry menu sends through `runCommand`. */
export function usePlaylistCommands() {
  const store = useAppStore();
  const ask = useQuestion();
  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();

  // Every command here buzzes only once it worked; a failure changes nothing on screen but says
  // why in a notice, and an answer that arrives after the screen is gone is dropped.
  const runCommand = useCallback(
    async (request: Promise<RequestResult>, then?: () => void, notice?: string) => {
      const result = await sendAndVibrate(request, 'success');
      if (!isAlive()) return;
      announceCommand(result, notice);
      if (result.error === undefined) then?.();
    },
    [isAlive],
  );

  // Sent by command keys, which buzz and answer by themselves.
  const sendRemote = useCallback((cmd: string) => onRemoteBtnPress(client, { cmd }), [client]);
  const playOrPause = useCallback(() => sendRemote(R_PLAY), [sendRemote]);

  // This list tests `user_role` (not `role`) before it removes anything.
  const refused = useCallback(
    () => refuseLimitedUser(store.getState().playersData.accesstoken, 'user_role'),
    [store],
  );

  /** Asks, then removes the entry; `onConfirm` runs as the request goes out. */
  const askRemove = useCallback(
    (entryId: string, onConfirm: () => void) => {
      if (refused()) return;
      // Ids carry positions: once the queue has shifted, this id names no entry or another.
      const stillThere = () =>
        store.getState().playersData.tvplaylist.some((entry) => entry.id === entryId);
      const { tvplaylist, sysFont } = store.getState().playersData;
      const entry = tvplaylist.find((shown) => shown.id === entryId);
      ask(
        'Remove from playlist',
        'Are you sure?',
        [
          { text: 'Cancel' },
          {
            text: 'Remove',
            onPress: () => {
              onConfirm();
              runCommand(removeFromList(client, entryId));
            },
          },
        ],
        stillThere,
        entry ? toDisplayText(entry.title, sysFont) : undefined,
      );
    },
    [runCommand, ask, client, refused, store],
  );

  // The header keeps its handlers while the list changes below it: a poll that brings a new
  // list does not draw it again.
  const header = useMemo(
    () => ({
      openRemote: () => NavigationService.navigate('Remote'),
      shuffle: () => sendRemote(R_SHUFFLE),
      repeat: () => sendRemote(R_REPEAT),
      clearPlaylist: () => {
        if (refused()) return;
        showAlert('Clear playlist', 'Are you sure ?', [
          { text: 'No' },
          { text: 'Yes', onPress: () => runCommand(clearAll(client)) },
        ]);
      },
    }),
    [runCommand, client, sendRemote, refused],
  );

  return { client, runCommand, playOrPause, askRemove, header };
}

export type PlaylistCommands = ReturnType<typeof usePlaylistCommands>;
