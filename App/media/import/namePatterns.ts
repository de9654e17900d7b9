/** The sample words that draw the patterns. */
const SAMPLE = { title: 'Title', artist1: 'Artist1', artist2: 'Artist2', album: 'Album' };

type Part = 'title' | 'artists' | 'album';

/** The nine file-name patterns the player can read, by `splitformat`, parts joined by the main separator. */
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

export const PATTERN_OPTIONS = PATTERNS.map((_, option) => option);

export interface Separators {
  mainSprator: string;
  artistSprator: string;
}

/**
 * A pattern drawn with the sample words: with both artists for the list, with the first alone
 * for the preview line.
 */
export function patternText(
  option: number,
  { mainSprator, artistSprator }: Separators,
  bothArtists: boolean,
): string {
  const artists = bothArtists
    ? `${SAMPLE.artist1}${artistSprator}${SAMPLE.artist2}`
    : SAMPLE.artist1;
  const words: Record<Part, string> = { title: SAMPLE.title, artists, album: SAMPLE.album };
  return `${(PATTERNS[option] ?? PATTERNS[0]).map((part) => words[part]).join(mainSprator)}.mp4`;
}
