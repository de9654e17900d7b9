import { useCallback } from 'react';

import {
  announceTitleChange,
  DARK_SHEET_STYLE,
  NavigationService,
  refuseLimitedUser,
  showAlert,
  toDisplayText,
  useAppStore,
  useSheet,
  useReplyGuard,
  type TitleItemInfo,
} from '@/core';
import { announceCommand, sendAndVibrate, usePlayerClient, type RequestResult } from '@/player';

import {
  ADD_TO_PLAYLIST,
  DELETE,
  PLAY_NOW,
  PLAY_ON_DEVICE,
  SET_AS_NEXT,
  titleSheetOptions,
} from './sheetOptions';
import { addToPlayList, onDeleteItem, playNow, setAsNextSong } from './titleRequests';

const DELETE_TITLE = 'သတိပြုရန်';
const DELETE_MESSAGE = 'အမှန်တကယ်ဖျက်မှာ သေချာပြီလား? သေချာပြီဆိုမှ YES ကိုနှိပ်ပါ။';

/** The title action sheet of both title lists. */
export function useTitleActions() {
  const { showActionSheetWithOptions } = useSheet();
  const store = useAppStore();
  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();

  const requestDeleteTrack = useCallback(
    ({ id, item_title }: TitleItemInfo) => {
      const { sysFont } = store.getState().playersData;
      showAlert(
        toDisplayText(DELETE_TITLE, sysFont),
        toDisplayText(DELETE_MESSAGE, sysFont),
        [
          { text: 'No' },
          {
            text: 'Yes',
            onPress: async () => {
              const result = await onDeleteItem(client, id);
              // Every list that holds the title drops its row where it stands, also once this
              // list is gone; a title the player kept stays.
              if (result.error === undefined) announceTitleChange(store, { kind: 'deleted', id });
            },
          },
        ],
        undefined,
        item_title,
      );
    },
    [client, store],
  );

  // The sheet is gone once a choice is made: a notice answers the command instead of a key.
  const answer = useCallback(
    async (request: Promise<RequestResult>, vibrate: 'reply' | 'success', notice: string) => {
      const result = await sendAndVibrate(request, vibrate);
      if (isAlive()) announceCommand(result, notice);
    },
    [isAlive],
  );

  const choose = useCallback(
    (choice: string, item: TitleItemInfo) => {
      switch (choice) {
        case PLAY_NOW:
          answer(playNow(client, item.id), 'reply', 'Playing on TV');
          break;
        case ADD_TO_PLAYLIST:
          answer(addToPlayList(client, item.id), 'success', 'Added to the play list');
          break;
        case SET_AS_NEXT:
          // The title lists test `role`, never `user_role`.
          if (refuseLimitedUser(store.getState().playersData.accesstoken, 'role')) return;
          answer(setAsNextSong(client, item.id), 'reply', 'Set as next');
          break;
        case PLAY_ON_DEVICE:
          NavigationService.navigate('TitleDetail', { itemInfo: item });
          break;
        case DELETE:
          requestDeleteTrack(item);
          break;
      }
    },
    [answer, client, requestDeleteTrack, store],
  );

  /** Opens the sheet for a row's record in display form; "Delete" as the player allows now. */
  const handleItemPress = useCallback(
    (item: TitleItemInfo) => {
      const sheet = titleSheetOptions(store.getState().playersData.statusData.allow_del);
      showActionSheetWithOptions(
        {
          ...sheet,
          title: item.item_title,
          ...DARK_SHEET_STYLE,
        },
        (index) => {
          if (index !== undefined) choose(sheet.options[index], item);
        },
      );
    },
    [choose, showActionSheetWithOptions, store],
  );

  return handleItemPress;
}
