import { isFileItem, type ItemInfo } from '@/core';
import { onRemoteBtnPress, SS_MOBSAVE, type PlayerClient } from '@/player';

/** The ways the detail screen queues its item on the TV. */
export type QueueOperation = 'onPlayNow' | 'addToNext' | 'addToList' | 'addToListByIndex';

/** The position typed into the position box: the number 0 until anything is typed. */
export type ToIndex = 0 | string;

const TITLE_PATHS: Record<QueueOperation, string> = {
  onPlayNow: '/api/musics/playlist/directplaynow/',
  addToNext: '/api/musics/playlist/addtonext/',
  addToList: '/api/musics/uid/addtolist/',
  addToListByIndex: '/api/musics/uid/addtolistbyindex/',
};

const FILE_PATHS: Record<QueueOperation, string> = {
  onPlayNow: '/api/musics/playlist/directplaynowfrommanager/',
  addToNext: '/api/musics/playlist/addtonextfrommanager/',
  addToList: '/api/musics/file/addtolist/',
  addToListByIndex: '/api/musics/file/addtolistbyindex/',
};

/**
 * A database title goes by its `id` (its JSON type unchanged), a storage file by its path and
 * name; the position, when one is given, is sent as it was typed, unchecked.
 */
export function queueRequest(item: ItemInfo, operation: QueueOperation, toIndex: ToIndex) {
  const byIndex = operation === 'addToListByIndex';
  if (isFileItem(item)) {
    const file = { filepath: item.path, filename: item.titlename };
    return { path: FILE_PATHS[operation], body: byIndex ? { ...file, idx: toIndex } : file };
  }
  const title = { uid: item.id };
  return { path: TITLE_PATHS[operation], body: byIndex ? { ...title, idx: toIndex } : title };
}

export function sendQueueRequest(
  client: PlayerClient,
  item: ItemInfo,
  operation: QueueOperation,
  toIndex: ToIndex,
) {
  const { path, body } = queueRequest(item, operation, toIndex);
  return client.post(path, body);
}

/** Asks the player to make the frame at `timepos` seconds of the preview the title's poster. */
export const saveSStoPoster = (client: PlayerClient, id: string, timepos: number) =>
  onRemoteBtnPress(client, { cmd: SS_MOBSAVE, value: { id, timepos } });
