import { isRecord, nextAddress, type Page, type TitleRecord } from '@/core';
import { POST_TIMEOUT_MS, readReply, type PlayerClient } from '@/player';

// A row needs an id to be hearted, queued or deleted; anything else in the list is no title.
const isTitleRecord = (value: unknown): value is TitleRecord =>
  isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');

/**
 * The page in a reply of the song list and of getbyids, or null when the reply has no `songs`
 * object holding a `songs` list. Records pass whole, in the order received; an empty or missing
 * `next` ends the paging.
 */
export function readTitlePageReply(reply: unknown): Page<TitleRecord> | null {
  if (!isRecord(reply) || !isRecord(reply.songs) || !Array.isArray(reply.songs.songs)) {
    return null;
  }
  const { songs, next } = reply.songs;
  return { items: songs.filter(isTitleRecord), next: nextAddress(next) };
}

/** A page GET of a full address: no token, the time-out of every title request. */
export async function fetchTitlePage(client: PlayerClient, url: string) {
  return readReply(await client.get(url, POST_TIMEOUT_MS), readTitlePageReply);
}
