// Records the player sends, as far as the app reads them. The member names are the player's own
// and must keep their spelling; every record is passed on whole, so members the app does not
// read survive the trip from a list to a detail screen.

export interface ArtistRef {
  id?: unknown;
  artist_name?: string;
  [member: string]: unknown;
}

export interface GroupRef {
  id?: unknown;
  category_name?: string;
  [member: string]: unknown;
}

/** One title of the player's song database. */
export interface TitleRecord {
  /** Text as the player sends it; a player may send a number, which is passed on unchanged. */
  id: string | number;
  title_name?: string;
  artists?: ArtistRef[];
  album_name?: { album_name?: string; [member: string]: unknown };
  categories?: GroupRef[];
  /** A path on the player (put behind its address), or null/absent for none. */
  posterurl?: string | null;
  duration?: string;
  /** A complete address beginning "http:", or a path on the player. */
  file_path?: string;
  [member: string]: unknown;
}

/** The two texts a row adds to a record for showing it, under the Myanmar display rule. */
export interface DisplayTexts {
  item_title: string;
  item_artists: string;
}

/** A title as the title detail gets it from a list. */
export type TitleItemInfo = TitleRecord & DisplayTexts & { isfromfile?: false };

/** One entry of a folder listing of the player's storage. */
export interface DirectoryEntry {
  name: string;
  path: string;
  /** "directory"; anything else is a file (the player sends "file"). */
  type: string;
  /** The file type: the extension without its dot. */
  tname?: string;
  /** The file is in the song database, which then holds a poster for it. */
  isindb?: boolean;
  [member: string]: unknown;
}

/** A file of the player's storage as the title detail gets it from the explorer. */
export type FileItemInfo = DirectoryEntry &
  DisplayTexts & {
    isfromfile: true;
    titlename: string;
    file_path: string;
    /** The poster address, or "" when the file is not in the database. */
    imguri: string;
  };

export type ItemInfo = TitleItemInfo | FileItemInfo;

export const isFileItem = (item: ItemInfo): item is FileItemInfo => item.isfromfile === true;
