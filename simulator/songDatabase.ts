import { createHash } from 'node:crypto';

import type { NameParts } from './fileNames';
import {
  formatDuration,
  type AlbumRecord,
  type ArtistRecord,
  type CategoryRecord,
  type Library,
  type LibraryTitle,
  type TitleRecord,
} from './library';
import { matchesWords, readTitleQuery, searchWords } from './search';
import { mediaAddress, posterAddress, stableNumber, type StorageFile } from './storage';

/** The groups the player's import form offers, on the box from the start. */
export const IMPORT_GROUPS: readonly string[] = [
  'ဆောင်းရာသီသီချင်း',
  'ဆုတောင်းသီချင်း',
  'တရားတော်များ',
  'နံနက်ခင်းတေး',
  'နွေရာသီသီချင်း',
  'မိဘမေတ္တာသီချင်း',
  'မိုးရာသီသီချင်း',
  'လက်ထပ်မင်္ဂလာသီချင်း',
  'သင်္ကြန်သီချင်း',
  'အလှူသီချင်း',
  'အလွမ်းသီချင်း',
  'DJ Myanmar',
  'DJ Others',
  'MTV',
  'ရုပ်ရှင်များ',
];

export interface SongDatabaseOptions {
  /** "L:N" gives every title, whatever N asks for: a list of any length for a client to page. */
  newestHoldsAll?: boolean;
}

/** A title's new values from the editor; names that are empty are left out. */
export interface TitleEdit {
  title: string;
  album: string;
  artists: string[];
  categories: string[];
}

/** The record the list replies carry: the title without the simulator's own members. */
export function titleRecord(title: LibraryTitle, posterOrigin = ''): TitleRecord {
  const { id, title_name, artists, album_name, categories, posterurl, duration, file_path } = title;
  return {
    id,
    title_name,
    artists,
    album_name,
    categories,
    posterurl: posterurl === null ? null : posterOrigin + posterurl,
    duration,
    file_path,
  };
}

function nextId(items: readonly { id: string }[]): string {
  return String(items.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1);
}

/**
 * One box's song database: copies of the seeded library's titles, so that edits, deletes and
 * imports stay with this box. The artist, album and group records that titles point at are
 * shared with the library and replaced, never changed.
 */
export class SongDatabase {
  private readonly list: LibraryTitle[];
  private readonly artistList: ArtistRecord[];
  private readonly albumList: AlbumRecord[];
  private readonly categoryList: CategoryRecord[];
  /** Frame positions of posters saved from the phone, by title id: a new frame, a new picture. */
  private readonly frames = new Map<string, number>();

  constructor(
    library: Library,
    private readonly options: SongDatabaseOptions = {},
  ) {
    this.list = library.titles.map((title) => ({ ...title }));
    this.artistList = [...library.artists];
    this.albumList = [...library.albums];
    this.categoryList = [...library.categories];
    for (const name of IMPORT_GROUPS) {
      this.namedCategory(name);
    }
  }

  get titles(): readonly LibraryTitle[] {
    return this.list;
  }

  title(id: string): LibraryTitle | undefined {
    return this.list.find((title) => title.id === id);
  }

  titleByPoster(path: string): LibraryTitle | undefined {
    return this.list.find((title) => title.posterurl === path);
  }

  /** The title made from a storage file, found by the address the file is served at. */
  titleByFile(address: string): LibraryTitle | undefined {
    return this.list.find((title) => title.file_path === address);
  }

  /** What tells two saved frames of one poster apart; "" for a poster never saved. */
  posterFrame(title: LibraryTitle): string {
    const frame = this.frames.get(title.id);
    return frame === undefined ? '' : `@${frame}`;
  }

  findTitles(text: string): LibraryTitle[] {
    const query = readTitleQuery(text);
    switch (query.kind) {
      case 'newest': {
        const newest = [...this.list].sort((a, b) => Number(b.id) - Number(a.id));
        return this.options.newestHoldsAll ? newest : newest.slice(0, query.count);
      }
      case 'artist':
        return this.list.filter((title) => title.artists.some((artist) => artist.id === query.id));
      case 'album':
        return this.list.filter((title) => title.album_name.id === query.id);
      case 'category':
        return this.list.filter((title) => title.categories.some((group) => group.id === query.id));
      case 'words':
        return this.list.filter((title) =>
          matchesWords(query.words, [
            title.title_name,
            ...title.artists.map((artist) => artist.artist_name),
            title.album_name.album_name,
          ]),
        );
    }
  }

  findArtists(text: string): ArtistRecord[] {
    const words = searchWords(text);
    return this.artistList.filter((artist) => matchesWords(words, [artist.artist_name]));
  }

  /** Albums by name; the unnamed album of titles imported without one is no list entry. */
  findAlbums(text: string): AlbumRecord[] {
    const words = searchWords(text);
    return this.albumList.filter(
      (album) => album.album_name !== '' && matchesWords(words, [album.album_name]),
    );
  }

  findCategories(text: string): CategoryRecord[] {
    const words = searchWords(text);
    return this.categoryList.filter((group) => matchesWords(words, [group.category_name]));
  }

  /** The titles of these ids, in the order asked, unknown ids left out. */
  titlesByIds(ids: readonly string[]): LibraryTitle[] {
    return ids.flatMap((id) => this.title(id) ?? []);
  }

  /** A new title for a storage file, with a poster and the groups given. */
  addFile(file: StorageFile, parts: NameParts, groups: readonly string[]): LibraryTitle {
    const seconds = stableNumber(file.path, 150, 390);
    const title: LibraryTitle = {
      id: nextId(this.list),
      title_name: parts.title,
      artists: this.namedArtists(parts.artists),
      album_name: this.namedAlbum(parts.album),
      categories: this.namedCategories(groups),
      posterurl: posterAddress(file),
      duration: formatDuration(seconds),
      file_path: mediaAddress(file.path),
      seconds,
    };
    this.list.push(title);
    return title;
  }

  /** Changes a title in place, so the TV playlist shows the new names too. */
  update(id: string, edit: TitleEdit): LibraryTitle | undefined {
    const title = this.title(id);
    if (title) {
      Object.assign(title, {
        title_name: edit.title,
        album_name: this.namedAlbum(edit.album),
        artists: this.namedArtists(edit.artists),
        categories: this.namedCategories(edit.categories),
      });
    }
    return title;
  }

  remove(id: string): boolean {
    const index = this.list.findIndex((title) => title.id === id);
    if (index >= 0) {
      this.list.splice(index, 1);
    }
    return index >= 0;
  }

  /** Gives the title a poster from the frame at `seconds`; returns false for an unknown id. */
  savePoster(id: string, seconds: number): boolean {
    const title = this.title(id);
    if (!title) {
      return false;
    }
    if (title.posterurl === null) {
      title.posterurl = title.file_path
        .replace(/^\/media\/MEDIA/, '/media/photos')
        .replace(/\.[^./]*$/, '.png');
    }
    this.frames.set(id, seconds);
    return true;
  }

  // Names find the record that has them, or make one: an edit never renames other titles' artist.
  private namedArtists(names: readonly string[]): ArtistRecord[] {
    const records = names
      .filter((name) => name !== '')
      .map(
        (name) =>
          this.artistList.find((artist) => artist.artist_name === name) ??
          this.added(this.artistList, { id: nextId(this.artistList), artist_name: name }),
      );
    return records.filter((record, i) => records.indexOf(record) === i);
  }

  private namedAlbum(name: string): AlbumRecord {
    return (
      this.albumList.find((album) => album.album_name === name) ??
      this.added(this.albumList, { id: nextId(this.albumList), album_name: name })
    );
  }

  private namedCategories(names: readonly string[]): CategoryRecord[] {
    const records = names.filter((name) => name !== '').map((name) => this.namedCategory(name));
    return records.filter((record, i) => records.indexOf(record) === i);
  }

  private namedCategory(name: string): CategoryRecord {
    return (
      this.categoryList.find((group) => group.category_name === name) ??
      this.added(this.categoryList, { id: nextId(this.categoryList), category_name: name })
    );
  }

  private added<T>(list: T[], record: T): T {
    list.push(record);
    return record;
  }
}

/** A storage file that the database does not hold, as the TV playlist shows it: by its name. */
export function fileAsTitle(file: StorageFile): LibraryTitle {
  const seconds = stableNumber(file.path, 150, 390);
  return {
    // Entry ids are split on "_", so the id is hex only.
    id: `f${createHash('md5').update(file.path).digest('hex').slice(0, 12)}`,
    title_name: file.name.slice(0, file.name.length - file.tname.length - 1),
    artists: [],
    album_name: { id: '', album_name: '' },
    categories: [],
    posterurl: null,
    duration: formatDuration(seconds),
    file_path: mediaAddress(file.path),
    seconds,
  };
}
