import { useCallback, useMemo, useState } from 'react';

import {
  showAlert,
  toDisplayText,
  toPlayerText,
  useAppSelector,
  useAppStore,
  type TextEmotion,
} from '@/core';
import { announceCommand, playerAddress, usePlayerClient } from '@/player';

import { emotionPicturePath, sendTextEmotion } from './messageRequests';

export const MESSAGE_MAX_LENGTH = 30;
const MESSAGE_SENT = 'Message sent';

/** A ready-made message as a row shows it: its text in display form, its picture's address. */
export interface MessageRow {
  img: string | null;
  shown: string;
  pictureUrl: string | null;
}

export interface MessageActions {
  copy: (row: MessageRow) => void;
  send: (img: string | null, shown: string) => void;
}

/** The message being put together, and what its keys do. */
export interface MessageComposerState {
  text: string;
  imgurl: string | null;
  canType: boolean;
  setText: (text: string) => void;
  clear: () => void;
  send: () => void;
}

/** The composer and the ready-made messages; every send is confirmed first. */
export function useEmojiScreen() {
  const store = useAppStore();
  const client = usePlayerClient();
  const emotions = useAppSelector((s) => s.textemotionDatas.textemotion_data);
  const sysFont = useAppSelector((s) => s.playersData.sysFont);
  const canType = useAppSelector((s) => s.playersData.statusData.allow_msg === 'True');
  const ip = useAppSelector((s) => s.playersData.activePlayer.ip);
  const port = useAppSelector((s) => s.playersData.activePlayer.port);

  const [text, setText] = useState('');
  const [img, setImg] = useState<string | null>(null);
  const [imgurl, setImgurl] = useState<string | null>(null);

  const rows = useMemo<MessageRow[]>(
    () =>
      emotions.map((emotion: TextEmotion) => ({
        img: emotion.img,
        shown: toDisplayText(emotion.msg, sysFont),
        pictureUrl:
          emotion.img === null
            ? null
            : playerAddress({ ip, port }, emotionPicturePath(emotion.img)),
      })),
    [emotions, sysFont, ip, port],
  );

  // The composer holds display form, typed or copied, so it is converted once, here. The
  // dialog is gone by the reply, so the answer is a notice.
  const onsendTextEmotion = useCallback(
    async (picture: string | null, shown: string) => {
      const font = store.getState().playersData.sysFont;
      announceCommand(
        await sendTextEmotion(client, picture, toPlayerText(shown, font)),
        MESSAGE_SENT,
      );
    },
    [client, store],
  );

  const onPressMenu = useCallback(
    (picture: string | null, shown: string) =>
      showAlert('Send Text and Emotion', 'Are you sure?', [
        { text: 'Cancel' },
        { text: 'Send', onPress: () => void onsendTextEmotion(picture, shown) },
      ]),
    [onsendTextEmotion],
  );

  const copy = useCallback((row: MessageRow) => {
    setText(row.shown);
    setImg(row.img);
    setImgurl(row.pictureUrl);
  }, []);

  const actions = useMemo<MessageActions>(() => ({ copy, send: onPressMenu }), [copy, onPressMenu]);

  const composer: MessageComposerState = {
    text,
    imgurl,
    canType,
    setText,
    clear: () => setText(''),
    send: () => onPressMenu(img, text),
  };
  return { rows, actions, composer };
}
