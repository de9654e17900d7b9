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

describe('images', () => {
  it('loads every single picture', () => {
    for (const img of [imgLogo, imgNone, imgUnknown, imgServer, imgHomeUSB, imgFolderLink]) {
      expect(img).toBeDefined();
    }
  });

  it('has exactly the ten file types', () => {
    expect(Object.keys(imgFileType).sort()).toEqual([...TYPES].sort());
  });

  it.each(TYPES)('finds a picture for %s', (ext) => {
    expect(fileTypeImage(ext)).toBeDefined();
    expect(fileTypeImage(ext)).toBe(imgFileType[ext]);
  });

  it.each(['ogg', 'MP3', '.mp3', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'has no picture for %p',
    (ext) => {
      expect(fileTypeImage(ext)).toBeUndefined();
    },
  );
});
