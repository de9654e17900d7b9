import { isRecord, type DirectoryEntry } from '@/core';
import {
  failed,
  queryValue,
  readReply,
  wellFormed,
  type PlayerClient,
  type RequestResult,
} from '@/player';

/** Folder listings of a slow drive take longer than the other requests. */
export const DIRECTORY_TIMEOUT_MS = 7500;

/** What a listing reply says about the folder asked for. */
export type DirectoryReply =
  | { kind: 'listing'; entries: DirectoryEntry[] }
  /** The reply lists some other folder: it is not for this request. */
  | { kind: 'other-path' };

const isEntry = (value: unknown): value is DirectoryEntry =>
  isRecord(value) &&
  typeof value.name === 'string' &&
  typeof value.path === 'string' &&
  typeof value.type === 'string';

/**
 * Reads the listing of `path`: its `children` after the first, which is never shown, each passed
 * on whole. Null (a failed load) for a reply that is no listing, or one for `path` without
 * children; elements lacking a name, path or type are left out.
 */
export const readDirectoryReply =
  (path: string) =>
  (reply: unknown): DirectoryReply | null => {
    if (!isRecord(reply) || typeof reply.parent !== 'string') return null;
    if (reply.parent !== path) return { kind: 'other-path' };
    if (!Array.isArray(reply.children)) return null;
    return { kind: 'listing', entries: reply.children.slice(1).filter(isEntry) };
  };

/** A plain GET without the token, as the player serves its storage to anyone on the network. */
export async function fetchDirectory(
  client: PlayerClient,
  path: string,
): Promise<RequestResult<DirectoryReply>> {
  // A path with half a surrogate pair has no address: sent altered, it would name another folder.
  if (wellFormed(path) !== path) {
    return failed({ kind: 'unreachable', message: 'The folder has no address' });
  }
  const url = client.address(`/pathexplorer/?path=${queryValue(path)}&type=.mp4`);
  return readReply(await client.get(url, DIRECTORY_TIMEOUT_MS), readDirectoryReply(path));
}

// The player finds a file by its stored path and name, never by the name as shown.
const fileBody = (entry: DirectoryEntry) => ({ filepath: entry.path, filename: entry.name });

export const playNow = (client: PlayerClient, entry: DirectoryEntry) =>
  client.post('/api/musics/playlist/directplaynowfrommanager/', fileBody(entry));

export const addToPlayList = (client: PlayerClient, entry: DirectoryEntry) =>
  client.post('/api/musics/file/addtolist/', fileBody(entry));

export const setAsNextSong = (client: PlayerClient, entry: DirectoryEntry) =>
  client.post('/api/musics/playlist/addtonextfrommanager/', fileBody(entry));
