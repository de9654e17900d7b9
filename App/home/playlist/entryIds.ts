/** An entry id is the title uid, "_" and the entry's position counted from 1. */
export function titleUid(entryId: string): string {
  const cut = entryId.indexOf('_');
  return cut < 0 ? entryId : entryId.slice(0, cut);
}

/** The id the player will give the entry once it stands at `index` (counted from 0). */
export const entryIdAt = (entryId: string, index: number): string =>
  `${titleUid(entryId)}_${index + 1}`;
