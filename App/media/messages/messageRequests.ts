import type { PlayerClient } from '@/player';

export const TEXT_EMOTION_SEND_PATH = '/api/musics/textemotions/send/';

/** The picture's file name (null for none) and the message in Unicode, shown on the TV. */
export const sendTextEmotion = (client: PlayerClient, img: string | null, text: string) =>
  client.post(TEXT_EMOTION_SEND_PATH, { emotion: [img, text] });

/** Where the player serves an emotion picture. */
export const emotionPicturePath = (img: string) => `/media/emoicon/${img}`;
