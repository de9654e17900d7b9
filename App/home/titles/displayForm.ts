import { isRecord, textOf, toDisplayText, type TitleItemInfo, type TitleRecord } from '@/core';

/** The artists' names in order, joined by " | "; entries without a name are left out. */
export function joinArtists(artists: unknown): string {
  if (!Array.isArray(artists)) return '';
  return artists
    .map((artist: unknown) => (isRecord(artist) ? textOf(artist.artist_name) : ''))
    .filter((name) => name !== '')
    .join(' | ');
}

/**
 * The record as a row shows it and hands it on: extended by its title and its joined artists in
 * display form (the joined text is converted as a whole).
 */
export function toTitleItemInfo(record: TitleRecord, sysFont: boolean): TitleItemInfo {
  return {
    ...record,
    item_title: toDisplayText(textOf(record.title_name), sysFont),
    item_artists: toDisplayText(joinArtists(record.artists), sysFont),
  };
}

/** The duration as the player wrote it; anything but text or a number shows nothing. */
export const durationText = (record: TitleRecord): string => textOf(record.duration);

/** Favourites are kept as text, whatever form the player gives the id in. */
export const favoriteId = (record: TitleRecord): string => String(record.id);

/**
 * The address of a row's poster: `posterurl` (made into an address by `toAddress` where the reply
 * gives a path), or none for the placeholder.
 */
export function posterAddress(
  posterurl: unknown,
  toAddress: (posterurl: string) => string = (url) => url,
): string | null {
  return typeof posterurl === 'string' && posterurl !== '' ? toAddress(posterurl) : null;
}
