/** How an import reads a title, its artists and its album from a file name. */

type Part = 'title' | 'artists' | 'album';

/** The name patterns by number, as the import form offers them ("Title-Artist1+Artist2-Album"). */
const PATTERNS: readonly (readonly Part[])[] = [
  ['title'],
  ['title', 'artists'],
  ['title', 'artists', 'album'],
  ['artists', 'title'],
  ['artists', 'title', 'album'],
  ['album', 'artists', 'title'],
  ['album', 'title', 'artists'],
  ['title', 'album'],
  ['album', 'title'],
];

export const PATTERN_COUNT = PATTERNS.length;

export interface NameParts {
  title: string;
  artists: string[];
  album: string;
}

function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * `splitter` holds the main separator, then the one between artists. A name that does not have
 * as many parts as its pattern, or an empty separator, gives the whole name as the title.
 */
export function readFileName(fileName: string, pattern: number, splitter: string): NameParts {
  const base = withoutExtension(fileName).trim();
  const [main = '', between = ''] = [...splitter];
  const roles = PATTERNS[pattern] ?? PATTERNS[0];
  const parts = main === '' ? [base] : base.split(main).map((part) => part.trim());
  if (parts.length !== roles.length) {
    return { title: base, artists: [], album: '' };
  }
  const value = (role: Part): string => parts[roles.indexOf(role)] ?? '';
  const artists = value('artists');
  return {
    title: value('title') || base,
    artists: (between === '' ? [artists] : artists.split(between))
      .map((name) => name.trim())
      .filter((name) => name !== ''),
    album: value('album'),
  };
}
