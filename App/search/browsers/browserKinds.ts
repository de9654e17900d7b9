import type { IconName } from '@/core';

/** What sets one browser apart from the other two; everything else they share. */
export interface BrowserKind {
  /** The first page on the player; the search value follows it. */
  path: string;
  /** The list member of the reply's `songs`. */
  listMember: 'artistsongs' | 'albumsongs' | 'categorysongs';
  /** The member of an entry that holds its name. */
  nameField: 'artist_name' | 'album_name' | 'category_name';
  /** Drawn left of the name; groups have none. */
  icon: IconName | null;
  /** Put before an entry's id to search for its titles. */
  prefix: 'AID:' | 'BID:' | 'CID:';
  emptyText: string;
}

export const ARTIST_BROWSER: BrowserKind = {
  path: '/api/musics/artistsongs/?format=json&search=',
  listMember: 'artistsongs',
  nameField: 'artist_name',
  icon: 'account',
  prefix: 'AID:',
  emptyText: 'No artists found.',
};

export const ALBUM_BROWSER: BrowserKind = {
  path: '/api/musics/albumsongs/?format=json&search=',
  listMember: 'albumsongs',
  nameField: 'album_name',
  icon: 'album',
  prefix: 'BID:',
  emptyText: 'No album found.',
};

export const CATEGORY_BROWSER: BrowserKind = {
  path: '/api/musics/categorysongs/?format=json&search=',
  listMember: 'categorysongs',
  nameField: 'category_name',
  icon: null,
  prefix: 'CID:',
  emptyText: 'No group found.',
};
