/*
 * Checks that the exported pictures come from the expected files under `App/images` and that those
 * files hold PNG data, whatever their extension says. `fileOf` turns an imported picture back into
 * a path relative to `IMAGES`; `isPng` then reads that path from disk and compares its first eight
 * bytes with the signature.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  fileTypeImage,
  imgFileType,
  imgFolderLink,
  imgHomeUSB,
  imgLogo,
  imgNone,
  imgServer,
  imgUnknown,
} from './images';

const TYPES = ['mp3', 'avi', 'mpg', 'dat', 'vob', 'flv', 'divx', 'mp4', 'wmv', 'mkv'];
const IMAGES = path.resolve(__dirname, '../../images');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The test transform stands a picture in by its path from react-native's jest folder.
const TRANSFORM_BASE = path.resolve(require.resolve('react-native/package.json'), '../jest');

/** The file under App/images that a picture comes from. */
function fileOf(picture: unknown): string {
  const uri = (picture as { testUri?: unknown }).testUri;
  if (typeof uri !== 'string') throw new Error(`not a bundled picture: ${JSON.stringify(picture)}`);
  // Joining with forward slashes lets `filetype/mp3.png` match on Windows too.
  return path.relative(IMAGES, path.resolve(TRANSFORM_BASE, uri)).split(path.sep).join('/');
}

const isPng = (file: string) =>
  readFileSync(path.join(IMAGES, file)).subarray(0, 8).equals(PNG_SIGNATURE);

describe('images', () => {
  it.each([
    ['imgLogo', imgLogo, 'logo.png'],
    ['imgNone', imgNone, 'none.png'],
    ['imgUnknown', imgUnknown, 'unknown.png'],
    ['imgServer', imgServer, 'server.png'],
    ['imgHomeUSB', imgHomeUSB, 'home_usb.png'],
    ['imgFolderLink', imgFolderLink, 'folder_link.png'],
  ])('%s is the PNG picture %s', (_name, picture, file) => {
    expect(fileOf(picture)).toBe(file);
    expect(isPng(file)).toBe(true);
  });

  it('has exactly the ten file types', () => {
    // Both sides are sorted, so only membership counts; the spread keeps `TYPES` itself in its
    // order.
    expect(Object.keys(imgFileType).sort()).toEqual([...TYPES].sort());
  });

  it.each(TYPES)('finds the PNG picture of %s', (ext) => {
    expect(fileOf(fileTypeImage(ext))).toBe(`filetype/${ext}.png`);
    expect(isPng(`filetype/${ext}.png`)).toBe(true);
  });

  // `toString` and the like are inherited by a plain object, so a bare index would return
  // something for them; the own-property check must turn them away.
  it.each(['ogg', 'MP3', '.mp3', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'has no picture for %p',
    (ext) => {
      expect(fileTypeImage(ext)).toBeUndefined();
    },
  );
});
