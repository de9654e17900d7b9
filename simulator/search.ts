/** How the player reads the search text of its title and name lists. */

export type TitleQuery =
  | { kind: 'words'; words: string[] }
  /** "L:1000": the newest that-many titles. */
  | { kind: 'newest'; count: number }
  /** "AID:12", "BID:12", "CID:12": the titles of one artist, album or group. */
  | { kind: 'artist' | 'album' | 'category'; id: string };

const PREFIXES = { 'AID:': 'artist', 'BID:': 'album', 'CID:': 'category' } as const;

function folded(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('en');
}

/** The blank-separated words of a search text, for matching regardless of case. */
export function searchWords(text: string): string[] {
  return folded(text)
    .split(/\s+/u)
    .filter((word) => word !== '');
}

/** Every word occurs somewhere in one of the texts; no words match everything. */
export function matchesWords(words: readonly string[], texts: readonly string[]): boolean {
  const haystack = folded(texts.join('\n'));
  return words.every((word) => haystack.includes(word));
}

export function readTitleQuery(text: string): TitleQuery {
  const trimmed = text.trim();
  const newest = /^L:(\d+)$/.exec(trimmed);
  if (newest) {
    return { kind: 'newest', count: Number(newest[1]) };
  }
  for (const [prefix, kind] of Object.entries(PREFIXES)) {
    if (trimmed.startsWith(prefix)) {
      return { kind, id: trimmed.slice(prefix.length).trim() };
    }
  }
  return { kind: 'words', words: searchWords(text) };
}
