import { postToPlayer } from '@/player';

// Every change of the queue is a request; the list on screen changes with a later poll.

export const playNow = (entryId: string) =>
  postToPlayer('/api/musics/playlist/playnow/', { uid: entryId });

export const setNext = (entryId: string) =>
  postToPlayer('/api/musics/playlist/setnext/', { uid: entryId });

export const reorder = (entryId: string, newidx: number) =>
  postToPlayer('/api/musics/playlist/reorder/', { oldid: entryId, newidx });

export const removeFromList = (entryId: string) =>
  postToPlayer('/api/musics/uid/removefromlist/', { uid: entryId });

export const clearAll = () => postToPlayer('/api/musics/playlist/clearall/', {});
