import { isFileItem, onlyText, type ItemInfo } from '@/core';

/** An address that already names its host stays as it is; a path goes behind the player's. */
export function onPlayer(location: string, address: (path: string) => string): string {
  return location.startsWith('http:') ? location : address(location);
}

/**
 * A storage file's address as a URL: what file names may hold (blanks, Myanmar letters, "%") is
 * escaped as UTF-8 and the URL's punctuation stays, but for "?" and "#": in a file name they
 * would end the path, so they are escaped too.
 */
function encodeFileAddress(address: string): string {
  try {
    return encodeURI(address).replace(/[?#]/g, encodeURIComponent);
  } catch {
    // A lone surrogate has no UTF-8 form; such a name is tried as it is.
    return address;
  }
}

/**
 * A title's media address as the player gives it, but for "?" and "#": the player's media paths
 * are file names, in which those would end the path. Nothing else is escaped, since the player
 * may hand the path ready-encoded.
 */
const encodeTitleAddress = (address: string): string =>
  address.replace(/[?#]/g, encodeURIComponent);

/** Where the item's video streams from. */
export function populateVideoUrl(item: ItemInfo, address: (path: string) => string): string {
  const filePath = onlyText(item.file_path);
  return onPlayer(
    isFileItem(item) ? encodeFileAddress(filePath) : encodeTitleAddress(filePath),
    address,
  );
}

/**
 * The picture shown before playback, or null for none. The song list sends a title's poster as
 * a path on the player, the favourites list a complete address: both end up complete.
 */
export function posterAddress(item: ItemInfo, address: (path: string) => string): string | null {
  const poster = isFileItem(item)
    ? onlyText(item.imguri)
    : encodeTitleAddress(onlyText(item.posterurl));
  return poster === '' ? null : onPlayer(poster, address);
}

/** The text over the video: the item's display title and artists. */
export const videoTitle = (item: ItemInfo): string =>
  `${onlyText(item.item_title)} - ${onlyText(item.item_artists)}`;
