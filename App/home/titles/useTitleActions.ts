import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef } from 'react';

import {
  DARK_SHEET_STYLE,
  NavigationService,
  refuseLimitedUser,
  showAlert,
  toDisplayText,
  useAppStore,
  useReplyGuard,
  type TitleItemInfo,
  type TitleRecord,
} from '@/core';
import { sendAndVibrate, usePlayerClient } from '@/player';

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

/**
 * The title action sheet of both title lists. `onDeleted` runs once the player has answered a
 * delete request, while the list still exists.
 */
export function useTitleActions(onDeleted?: () => void) {
  const { showActionSheetWithOptions } = useActionSheet();
  const store = useAppStore();
  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();
  const afterDelete = useRef(onDeleted);
  useEffect(() => {
    afterDelete.current = onDeleted;
  }, [onDeleted]);

  const requestDeleteTrack = useCallback(
    (id: TitleRecord['id']) => {
      const { sysFont } = store.getState().playersData;
      showAlert(toDisplayText(DELETE_TITLE, sysFont), toDisplayText(DELETE_MESSAGE, sysFont), [
        { text: 'No' },
        {
          text: 'Yes',
          onPress: async () => {
            await onDeleteItem(client, id);
            if (isAlive()) afterDelete.current?.();
          },
        },
      ]);
    },
    [client, isAlive, store],
  );

  const choose = useCallback(
    (choice: string, item: TitleItemInfo) => {
      switch (choice) {
        case PLAY_NOW:
          sendAndVibrate(playNow(client, item.id), 'reply');
          break;
        case ADD_TO_PLAYLIST:
          sendAndVibrate(addToPlayList(client, item.id), 'success');
          break;
        case SET_AS_NEXT:
          // The title lists test `role`, never `user_role`.
          if (refuseLimitedUser(store.getState().playersData.accesstoken, 'role')) return;
          sendAndVibrate(setAsNextSong(client, item.id), 'reply');
          break;
        case PLAY_ON_DEVICE:
          NavigationService.navigate('TitleDetail', { itemInfo: item });
          break;
        case DELETE:
          requestDeleteTrack(item.id);
          break;
      }
    },
    [client, requestDeleteTrack, store],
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
