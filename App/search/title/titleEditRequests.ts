import { isRecord } from '@/core';
import type { PlayerClient } from '@/player';

import type { SaveData } from './titleEditForm';

export const updateToDatabase = (client: PlayerClient, data: SaveData) =>
  client.post('/api/musics/file/updatetodatabase/', { data });

/** A save reply: whether the player took the edit, and the reply written out compactly. */
export interface UpdateReply {
  ok: boolean;
  text: string;
}

/** Any JSON is a reply; only `status` "OK" means the edit was taken. */
export function readUpdateReply(reply: unknown): UpdateReply {
  const status = isRecord(reply) ? reply.status : null;
  return { ok: status === 'OK', text: JSON.stringify(reply) };
}
