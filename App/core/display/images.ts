// Metro resolves pictures only from static require() calls, so each one is spelled out.
import type { ImageSourcePropType } from 'react-native';

/** The app's logo, shown on the connecting screen. */
export const imgLogo: ImageSourcePropType = require('../../images/logo.png');
/** Placeholder for a missing poster; works clipped into a circle or a square. */
export const imgNone: ImageSourcePropType = require('../../images/none.png');
/** Placeholder while no emotion picture is chosen. */
export const imgUnknown: ImageSourcePropType = require('../../images/unknown.png');
/** The player's storage root. */
export const imgServer: ImageSourcePropType = require('../../images/server.png');
/** A USB drive plugged into the player. */
export const imgHomeUSB: ImageSourcePropType = require('../../images/home_usb.png');
/** A folder. */
export const imgFolderLink: ImageSourcePropType = require('../../images/folder_link.png');

/** One picture per media file type, keyed by the extension without the dot as the player reports it. */
export const imgFileType: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  mp3: require('../../images/filetype/mp3.png'),
  avi: require('../../images/filetype/avi.png'),
  mpg: require('../../images/filetype/mpg.png'),
  dat: require('../../images/filetype/dat.png'),
  vob: require('../../images/filetype/vob.png'),
  flv: require('../../images/filetype/flv.png'),
  divx: require('../../images/filetype/divx.png'),
  mp4: require('../../images/filetype/mp4.png'),
  wmv: require('../../images/filetype/wmv.png'),
  mkv: require('../../images/filetype/mkv.png'),
});

/** The picture for a file type; none for an extension outside the table (matched exactly). */
export function fileTypeImage(tname: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(imgFileType, tname) ? imgFileType[tname] : undefined;
}
