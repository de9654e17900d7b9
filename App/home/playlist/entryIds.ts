/** An entry id is the title uid, "_" and the entry's position counted from 1. */
export function titleUid(entryId: string): string {
  const cut = entryId.indexOf('_');
  return cut < 0 ? entryId : entryId.slice(0, cut);
}

/** The id the player will give the entry once it stands at `index` (counted from 0). */
export const entryIdAt = (entryId: string, index: number): string =>
  `${titleUid(entryId)}_${index + 1}`;

/** Where each row stands now: its key in list order, and the position of each key. */
export interface RowPositions {
  keys: string[];
  positions: ReadonlyMap<string, number>;
}

/**
 * Row keys that survive a shift of the queue: an entry's id carries its position, so a title
 * ending would change every id below it. The title's uid and how often it came before stay.
 */
export function rowPositions(entries: readonly { id: string }[]): RowPositions {
  const seen = new Map<string, number>();
  const positions = new Map<string, number>();
  const keys = entries.map((entry, index) => {
    const uid = titleUid(entry.id);
    const occurrence = seen.get(uid) ?? 0;
    seen.set(uid, occurrence + 1);
    const key = `${uid}#${occurrence}`;
    positions.set(key, index);
    return key;
  });
  return { keys, positions };
}
