import type { PlaylistEntry, StatusRecord } from '@/core';
// From the module itself, not core's index: the benchmark reads polls in plain Node, where
// React Native cannot load.
import { isRecord, onlyText, textOf } from '@/core/replies';

export interface PollValues {
  tvplaylist: PlaylistEntry[];
  tvplayingstate: string;
  statusData: StatusRecord;
  playlistmd5: string;
}

function readEntry(value: unknown): PlaylistEntry | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return {
    id: value.id,
    title: textOf(value.title),
    artist: textOf(value.artist),
    duration: textOf(value.duration),
    posterurl: onlyText(value.posterurl),
  };
}

const sameEntry = (a: PlaylistEntry, b: PlaylistEntry): boolean =>
  a.id === b.id &&
  a.title === b.title &&
  a.artist === b.artist &&
  a.duration === b.duration &&
  a.posterurl === b.posterurl;

/**
 * The new playlist with every entry that did not change kept as the very object shown before, so
 * its row does not redraw; an unchanged list as a whole is the stored list itself.
 */
function keepUnchanged(next: PlaylistEntry[], shown: readonly PlaylistEntry[]): PlaylistEntry[] {
  const byId = new Map(shown.map((entry) => [entry.id, entry]));
  let allKept = next.length === shown.length;
  const kept = next.map((entry, index) => {
    const before = byId.get(entry.id);
    if (before && sameEntry(before, entry)) {
      if (before !== shown[index]) allKept = false;
      return before;
    }
    allKept = false;
    return entry;
  });
  return allKept ? (shown as PlaylistEntry[]) : kept;
}

/**
 * The values of one poll reply, or null when the body is not a reply at all. A playlist that is
 * missing or not a list keeps the stored one (and its digest); a status that is not a record
 * becomes an empty one. The entries are read only when the digest changed, so an unchanged
 * playlist costs nothing on the one-second poll.
 */
export function readPollReply(body: string, stored: PollValues): PollValues | null {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(reply)) return null;

  const digest = reply.playlistmd5;
  const list = reply.playList;
  const listUsable = typeof digest === 'string' && Array.isArray(list);
  const changed = listUsable && digest !== stored.playlistmd5;

  return {
    tvplaylist: changed
      ? keepUnchanged(
          (list as unknown[]).map(readEntry).filter((entry) => entry !== null),
          stored.tvplaylist,
        )
      : stored.tvplaylist,
    tvplayingstate: typeof reply.playing === 'string' ? reply.playing : 'no',
    statusData: isRecord(reply.statusData) ? (reply.statusData as StatusRecord) : {},
    playlistmd5: listUsable ? digest : stored.playlistmd5,
  };
}
