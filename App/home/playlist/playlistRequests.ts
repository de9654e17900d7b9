import type { PlayerClient } from '@/player';

// Every change of the queue is a request; the list on screen changes with a later poll.

export const playNow = (client: PlayerClient, entryId: string) =>
  client.post('/api/musics/playlist/playnow/', { uid: entryId });

export const setNext = (client: PlayerClient, entryId: string) =>
  client.post('/api/musics/playlist/setnext/', { uid: entryId });

export const reorder = (client: PlayerClient, entryId: string, newidx: number) =>
  client.post('/api/musics/playlist/reorder/', { oldid: entryId, newidx });

export const removeFromList = (client: PlayerClient, entryId: string) =>
  client.post('/api/musics/uid/removefromlist/', { uid: entryId });

export const clearAll = (client: PlayerClient) => client.post('/api/musics/playlist/clearall/', {});
