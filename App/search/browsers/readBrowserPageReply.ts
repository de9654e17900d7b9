import { isRecord, nextAddress, onlyText, type Page } from '@/core';

import type { BrowserKind } from './browserKinds';

/** One artist, album or group of a page: what a row shows and what opens its titles. */
export interface BrowserEntry {
  /** The player's id written out as text, as the title search takes it. */
  id: string;
  /** As the player sent it (Unicode); converted only where it is shown. */
  name: string;
}

function readEntry(value: unknown, nameField: BrowserKind['nameField']): BrowserEntry | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  // Without an id the entry's titles cannot be asked for, so it is no row.
  const idText =
    typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  if (idText === '') return null;
  return { id: idText, name: onlyText(value[nameField]) };
}

/**
 * One page of a browser: the entries of `songs[listMember]` and `songs.next`. null (a failed
 * page) when the reply has no `songs` record or its list is not a list; entries that are not
 * records with an id are left out.
 */
export function readBrowserPageReply(
  reply: unknown,
  kind: Pick<BrowserKind, 'listMember' | 'nameField'>,
): Page<BrowserEntry> | null {
  if (!isRecord(reply) || !isRecord(reply.songs)) return null;
  const { songs } = reply;
  const list = songs[kind.listMember];
  if (!Array.isArray(list)) return null;
  return {
    items: list.map((value) => readEntry(value, kind.nameField)).filter((entry) => entry !== null),
    next: nextAddress(songs.next),
  };
}
