import type { TitleRecord } from '@/core';
import type { PlayerClient } from '@/player';

// The commands a title list sends for one title; the id goes out as the player sent it.
type TitleId = TitleRecord['id'];

export const playNow = (client: PlayerClient, id: TitleId) =>
  client.post('/api/musics/playlist/directplaynow/', { uid: id });

export const addToPlayList = (client: PlayerClient, id: TitleId) =>
  client.post('/api/musics/uid/addtolist/', { uid: id });

export const setAsNextSong = (client: PlayerClient, id: TitleId) =>
  client.post('/api/musics/playlist/addtonext/', { uid: id });

/** Deletes the one title from the player's song database ("all" would clear the database). */
export const onDeleteItem = (client: PlayerClient, id: TitleId) =>
  client.post('/api/musics/file/cleardbfrommobile/', { db: 'id', id });
