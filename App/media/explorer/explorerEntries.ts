import type { ImageSourcePropType } from 'react-native';

import {
  fileTypeImage,
  imgFolderLink,
  imgHomeUSB,
  imgServer,
  type DirectoryEntry,
  type FileItemInfo,
} from '@/core';
import { queryValue } from '@/player';

/** The folder that holds one folder per drive. */
export const SERVER_PATH = '/server';

/** The only entry of the root screen, which asks the player nothing. */
export const ROOT_ENTRY: DirectoryEntry = { name: 'server', path: SERVER_PATH, type: 'directory' };

export const isDirectory = (entry: DirectoryEntry): boolean => entry.type === 'directory';

/** A path's components without the empty one before the leading "/". */
export function pathComponents(path: string): string[] {
  const components = path.split('/');
  return components[0] === '' ? components.slice(1) : components;
}

/** The path of the folder of crumb `at`: every component up to it, each after a "/". */
export const crumbPath = (history: readonly string[], at: number): string =>
  history
    .slice(0, at + 1)
    .map((component) => `/${component}`)
    .join('');

/**
 * A storage path as the path of an address: each component percent-encoded as a query value is
 * (never throwing), the "/" kept.
 */
export const addressPath = (path: string): string => path.split('/').map(queryValue).join('/');

/** The poster the database keeps for a file: its path with ".png" in place of its extension. */
export function posterPath(entry: DirectoryEntry): string {
  const extension = (entry.tname ?? '').length + 1;
  return `${entry.path.slice(0, Math.max(0, entry.path.length - extension))}.png`;
}

/**
 * The poster's address. Encoded, so a name holding "#", "?" or "%" still reaches its own file;
 * the player decodes the path back to the stored one.
 */
export const posterUrl = (address: (path: string) => string, entry: DirectoryEntry): string =>
  address(`/media/photos${addressPath(posterPath(entry))}`);

export const inDatabase = (entry: DirectoryEntry): boolean =>
  !isDirectory(entry) && entry.isindb === true;

/** How a row pictures its entry; no source for a file type without a picture. */
export interface EntryPicture {
  source: ImageSourcePropType | undefined;
  width: number;
}

export function entryPicture(
  entry: DirectoryEntry,
  address: (path: string) => string,
): EntryPicture {
  if (isDirectory(entry)) {
    if (entry.path === SERVER_PATH) return { source: imgServer, width: 80 };
    // "/server/usb1": a drive.
    const drive = entry.path.split('/').length === 3;
    return { source: drive ? imgHomeUSB : imgFolderLink, width: 80 };
  }
  if (inDatabase(entry)) return { source: { uri: posterUrl(address, entry) }, width: 140 };
  const type = typeof entry.tname === 'string' ? entry.tname : '';
  return { source: fileTypeImage(type), width: 80 };
}

/** A file as the title detail plays it on the phone and queues it on the TV. */
export function fileItemInfo(
  entry: DirectoryEntry,
  itemTitle: string,
  address: (path: string) => string,
): FileItemInfo {
  return {
    ...entry,
    item_title: itemTitle,
    isfromfile: true,
    titlename: entry.name,
    path: entry.path,
    file_path: address(`/media/MEDIA${entry.path}`),
    imguri: inDatabase(entry) ? posterUrl(address, entry) : '',
    item_artists: '',
  };
}
