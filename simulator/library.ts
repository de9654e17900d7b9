/*
 * Generates a song database from word lists and a seeded random source, then puts lookups by id
 * and by poster path over it. One random stream runs through artists, then albums, then titles,
 * because each step picks from what the earlier ones made. The same seed and size therefore give
 * the same records, while a draw added, dropped or moved shifts everything drawn after it. Titles
 * hold the very artist, album and category objects of the lists, so a change made in place to one
 * of them shows in every title that uses it.
 */
import {
  LATIN_ADJECTIVES,
  LATIN_BANDS,
  LATIN_CATEGORIES,
  LATIN_FIRST_NAMES,
  LATIN_LAST_NAMES,
  LATIN_NOUNS,
  LATIN_PLACES,
  LATIN_VARIANTS,
  LATIN_VERBS,
  MY_CATEGORIES,
  MY_NAME_SYLLABLES,
  MY_NOUNS,
  MY_PHRASES,
  MY_PLACES,
  MY_VERBS,
} from './libraryWords';
import { pick, randomInt, seededRandom, type Random } from './random';

export interface ArtistRecord {
  id: string;
  artist_name: string;
}

export interface AlbumRecord {
  id: string;
  album_name: string;
}

export interface CategoryRecord {
  id: string;
  category_name: string;
}

/** One title of the song database, as the list replies carry it. */
export interface TitleRecord {
  id: string;
  title_name: string;
  artists: ArtistRecord[];
  album_name: AlbumRecord;
  categories: CategoryRecord[];
  /**
   * A path on the simulator's own server, not a full address; null when the title has no poster.
   */
  posterurl: string | null;
  duration: string;
  file_path: string;
}

/** A title plus its length in seconds, which the playback clock runs against. */
export interface LibraryTitle extends TitleRecord {
  seconds: number;
}

export interface Library {
  titles: readonly LibraryTitle[];
  artists: readonly ArtistRecord[];
  albums: readonly AlbumRecord[];
  categories: readonly CategoryRecord[];
  title(id: string): LibraryTitle | undefined;
  artist(id: string): ArtistRecord | undefined;
  album(id: string): AlbumRecord | undefined;
  category(id: string): CategoryRecord | undefined;
  /** The title whose poster lies at this media path. */
  titleByPoster(path: string): LibraryTitle | undefined;
}

export const DEFAULT_LIBRARY_SEED = 20240611;
/**
 * With this size the title ids run from 1001 to 3400.
 */
export const DEFAULT_LIBRARY_SIZE = 2400;

/**
 * One character in this range is enough, so mixed text counts as Myanmar. Without a g flag the
 * pattern keeps no position between calls.
 */
const MYANMAR_TEXT = /[\u1000-\u109f]/;

export function isMyanmarText(text: string): boolean {
  return MYANMAR_TEXT.test(text);
}

/**
 * Expects whole seconds. Minutes are not carried into hours: 252 gives 04:12, and 3600 gives
 * 60:00.
 */
export function formatDuration(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

function myanmarTitle(random: Random): string {
  // The forms are functions so that only the chosen one draws words; built as plain strings, all
  // of them would use up random numbers.
  const forms: (() => string)[] = [
    () => `${pick(random, MY_NOUNS)}ရဲ့ ${pick(random, MY_NOUNS)}`,
    () => `${pick(random, MY_NOUNS)}လေး`,
    () => `မင်းအတွက် ${pick(random, MY_NOUNS)}`,
    () => `${pick(random, MY_NOUNS)}နဲ့ ${pick(random, MY_NOUNS)}`,
    () => `${pick(random, MY_NOUNS)}ကို ${pick(random, MY_VERBS)}`,
    () => `မင်းကို ${pick(random, MY_VERBS)}`,
    () => `${pick(random, MY_PLACES)}က ${pick(random, MY_NOUNS)}`,
    () => `${pick(random, MY_PHRASES)} ${pick(random, MY_NOUNS)}`,
    () => pick(random, MY_PHRASES),
  ];
  return pick(random, forms)();
}

function latinTitle(random: Random): string {
  const forms: (() => string)[] = [
    () => `${pick(random, LATIN_ADJECTIVES)} ${pick(random, LATIN_NOUNS)}`,
    () => `${pick(random, LATIN_NOUNS)} of ${pick(random, LATIN_PLACES)}`,
    () => `${pick(random, LATIN_NOUNS)} in ${pick(random, LATIN_PLACES)}`,
    () => `Your ${pick(random, LATIN_ADJECTIVES)} ${pick(random, LATIN_NOUNS)}`,
    () => `Back to ${pick(random, LATIN_PLACES)}`,
    () => `${pick(random, LATIN_VERBS)} Me`,
    () => `${pick(random, LATIN_VERBS)} the ${pick(random, LATIN_NOUNS)}`,
    () =>
      `${pick(random, LATIN_ADJECTIVES)} ${pick(random, LATIN_NOUNS)} ${pick(random, LATIN_VARIANTS)}`,
  ];
  return pick(random, forms)();
}

function myanmarPersonName(random: Random): string {
  const first = pick(random, MY_NAME_SYLLABLES);
  const rest = Array.from({ length: randomInt(random, 1, 2) }, () =>
    pick(random, MY_NAME_SYLLABLES),
  );
  return [first, ...rest].join('');
}

function latinArtistName(random: Random): string {
  if (random() < 0.2) {
    return pick(random, LATIN_BANDS);
  }
  return `${pick(random, LATIN_FIRST_NAMES)} ${pick(random, LATIN_LAST_NAMES)}`;
}

function myanmarAlbumName(random: Random): string {
  const forms: (() => string)[] = [
    () => `${pick(random, MY_NOUNS)}များ`,
    () => `${pick(random, MY_PLACES)} ည`,
    () => `${pick(random, MY_NOUNS)} (${randomInt(random, 1, 5)})`,
    () => `ရွေးချယ်ထားသော ${pick(random, MY_NOUNS)} သီချင်းများ`,
  ];
  return pick(random, forms)();
}

function latinAlbumName(random: Random): string {
  const forms: (() => string)[] = [
    () => `${pick(random, LATIN_ADJECTIVES)} ${pick(random, LATIN_NOUNS)}`,
    () => `${pick(random, LATIN_NOUNS)} Sessions`,
    () => `Songs from ${pick(random, LATIN_PLACES)}`,
    () => `Greatest Hits Vol. ${randomInt(random, 1, 6)}`,
  ];
  return pick(random, forms)();
}

/** Draws until an unused name comes up, so lists do not fill with look-alike rows. */
function drawUnused(
  random: Random,
  used: Set<string>,
  make: (random: Random) => string,
): string | null {
  // The limit ends the search when few unused names are left. On null the caller decides:
  // uniqueName adds a number, buildTitle accepts the repeat.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const name = make(random);
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
  return null;
}

/** Artists and albums must be told apart, so a name that keeps coming up gets a number. */
function uniqueName(random: Random, used: Set<string>, make: (random: Random) => string): string {
  const name = drawUnused(random, used, make);
  if (name !== null) {
    return name;
  }
  // This extra draw gets a number without a check whether the bare name is free. If "River (2)" is
  // taken, a further "River" becomes "River (3)".
  const base = make(random);
  let copy = 2;
  while (used.has(`${base} (${copy})`)) {
    copy += 1;
  }
  used.add(`${base} (${copy})`);
  return `${base} (${copy})`;
}

/**
 * Artists are split by script so that a title can take all its singers from one side; albums are
 * keyed by artist id.
 */
interface Catalogue {
  myanmar: ArtistRecord[];
  latin: ArtistRecord[];
  albums: Map<string, AlbumRecord[]>;
}

function buildArtists(random: Random): { all: ArtistRecord[]; catalogue: Catalogue } {
  const used = new Set<string>();
  const all: ArtistRecord[] = [];
  const catalogue: Catalogue = { myanmar: [], latin: [], albums: new Map() };
  for (let i = 0; i < 180; i += 1) {
    // The first three of every five artists get Myanmar names, which makes 108 of the 180 and
    // leaves 72 Latin ones.
    const myanmar = i % 5 < 3;
    const artist = {
      id: String(i + 1),
      artist_name: uniqueName(random, used, myanmar ? myanmarPersonName : latinArtistName),
    };
    all.push(artist);
    (myanmar ? catalogue.myanmar : catalogue.latin).push(artist);
  }
  return { all, catalogue };
}

function buildAlbums(random: Random, catalogue: Catalogue): AlbumRecord[] {
  // One set serves all artists, so two singers never share an album name.
  const used = new Set<string>();
  const albums: AlbumRecord[] = [];
  // All Myanmar artists come before the Latin ones here, so album ids do not follow the order of
  // artist ids.
  for (const artist of [...catalogue.myanmar, ...catalogue.latin]) {
    const own: AlbumRecord[] = [];
    const myanmar = isMyanmarText(artist.artist_name);
    for (let n = randomInt(random, 1, 3); n > 0; n -= 1) {
      const album = {
        id: String(albums.length + 1),
        album_name: uniqueName(random, used, myanmar ? myanmarAlbumName : latinAlbumName),
      };
      albums.push(album);
      own.push(album);
    }
    catalogue.albums.set(artist.id, own);
  }
  return albums;
}

function buildTitle(
  random: Random,
  index: number,
  usedNames: Set<string>,
  catalogue: Catalogue,
  categories: { myanmar: CategoryRecord[]; latin: CategoryRecord[] },
): LibraryTitle {
  const myanmar = random() < 0.6;
  const singers = myanmar ? catalogue.myanmar : catalogue.latin;
  const lead = pick(random, singers);
  // The second singer can turn out to be the lead again; the filter on artists below then keeps a
  // single entry.
  const artists = random() < 0.2 ? [lead, pick(random, singers)] : [lead];
  const groups = myanmar ? categories.myanmar : categories.latin;
  const first = pick(random, groups);
  const second = pick(random, groups);
  const makeName = myanmar ? myanmarTitle : latinTitle;
  const seconds = randomInt(random, 150, 390);
  // Index 0 gives id 1001 and the stem /USB1/KARAOKE/001001, so its poster path is
  // /media/photos/USB1/KARAOKE/001001.png. The padding is for the file name only.
  const id = String(1001 + index);
  const stem = `/USB1/KARAOKE/${id.padStart(6, '0')}`;
  // Several fields draw random numbers as they are filled in, so their order here is part of what
  // a seed produces. The album is picked from those of the lead, never from those of a second
  // singer.
  return {
    id,
    // Past the first few dozen draws, a repeated name is another singer's cover.
    title_name: drawUnused(random, usedNames, makeName) ?? makeName(random),
    artists: artists.filter((artist, i) => artists.indexOf(artist) === i),
    album_name: pick(random, catalogue.albums.get(lead.id) ?? []),
    categories: first === second || random() < 0.6 ? [first] : [first, second],
    // Titles imported without a video frame have no poster.
    posterurl: random() < 0.12 ? null : `/media/photos${stem}.png`,
    duration: formatDuration(seconds),
    // Served like every media file, so that the phone can play the title.
    file_path: `/media/MEDIA${stem}.mp4`,
    seconds,
  };
}

/**
 * If two items had the same id, the later one would replace the earlier in the map, so ids must be
 * unique within a list.
 */
function indexById<T extends { id: string }>(items: readonly T[]): Map<string, T> {
  return new Map(items.map((item) => [item.id, item]));
}

export function createLibrary(
  seed: number = DEFAULT_LIBRARY_SEED,
  size: number = DEFAULT_LIBRARY_SIZE,
): Library {
  const random = seededRandom(seed);
  const { all: artists, catalogue } = buildArtists(random);
  const albums = buildAlbums(random, catalogue);
  const myanmarGroups = MY_CATEGORIES.map((name, i) => ({
    id: String(i + 1),
    category_name: name,
  }));
  // Latin ids go on where the Myanmar ones stop, because both kinds end up in one list and one
  // index.
  const latinGroups = LATIN_CATEGORIES.map((name, i) => ({
    id: String(myanmarGroups.length + i + 1),
    category_name: name,
  }));
  const groups = { myanmar: myanmarGroups, latin: latinGroups };
  const usedNames = new Set<string>();
  const titles = Array.from({ length: size }, (_, i) =>
    buildTitle(random, i, usedNames, catalogue, groups),
  );

  const titleIndex = indexById(titles);
  const artistIndex = indexById(artists);
  const albumIndex = indexById(albums);
  const categories = [...myanmarGroups, ...latinGroups];
  const categoryIndex = indexById(categories);
  // Titles without a poster add no entry, so null never becomes a key.
  const posterIndex = new Map(
    titles.flatMap((title) => (title.posterurl ? [[title.posterurl, title] as const] : [])),
  );
  return {
    titles,
    artists,
    albums,
    categories,
    title: (id) => titleIndex.get(id),
    artist: (id) => artistIndex.get(id),
    album: (id) => albumIndex.get(id),
    category: (id) => categoryIndex.get(id),
    titleByPoster: (path) => posterIndex.get(path),
  };
}

/** The library every simulator uses unless told otherwise. */
export const library: Library = createLibrary();
