import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import {
  announceTitleChange,
  NavigationService,
  palette,
  refuseLimitedUser,
  showAlert,
  toDisplayText,
  useAppStore,
  type TitleItemInfo,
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

/** The title action sheet of both title lists. */
export function useTitleActions() {
  const { showActionSheetWithOptions } = useActionSheet();
  const store = useAppStore();
  const client = usePlayerClient();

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
          requestDeleteTrack(item);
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
          userInterfaceStyle: 'dark',
          containerStyle: { backgroundColor: palette.primaryDark },
          titleTextStyle: { color: palette.secondaryText },
          textStyle: { color: palette.primaryText },
          destructiveColor: palette.accentText,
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
