/*
 * Checks the explorer's pure helpers without a screen or a player: paths and crumbs, poster
 * addresses, row pictures, the title detail's form of a file, and the reading of a listing reply.
 * The small builders below make entries from a path alone, so each case states just the path and
 * the fields that matter to it.
 */
import { imgFileType, imgFolderLink, imgHomeUSB, imgServer, type DirectoryEntry } from '@/core';

import {
  crumbPath,
  entryPicture,
  fileItemInfo,
  pathComponents,
  posterPath,
  posterUrl,
} from './explorerEntries';
import { readDirectoryReply } from './explorerRequests';

/**
 * Joins without encoding, so escapes in a resulting address come from the helpers under test.
 */
const address = (path: string) => `http://127.0.0.1:18080${path}`;
/**
 * The name is the last component: "/server/usb1" gives "usb1".
 */
const folder = (path: string): DirectoryEntry => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  path,
  type: 'directory',
});
/**
 * The type is what follows the last dot, so "b.c.divx" gives "divx". `extra` is spread last and
 * can override any default, such as isindb.
 */
const file = (path: string, extra: Partial<DirectoryEntry> = {}): DirectoryEntry => ({
  ...folder(path),
  type: 'file',
  tname: path.slice(path.lastIndexOf('.') + 1),
  isindb: false,
  ...extra,
});

describe('paths of the explorer', () => {
  // Only "/" parts a path: the name with "#", "?" and "&" has to stay one component.
  it.each([
    ['/server', ['server']],
    ['/server/usb1/music', ['server', 'usb1', 'music']],
    ['/server/usb2/Best #1? & မြန်မာ hits', ['server', 'usb2', 'Best #1? & မြန်မာ hits']],
  ])('%s has the components %j, and each crumb leads to its own folder', (path, components) => {
    expect(pathComponents(path)).toEqual(components);
    // The last crumb has to give the whole path back: for server, usb1, music, crumb 2 is
    // "/server/usb1/music".
    expect(components.map((_, at) => crumbPath(components, at)).at(-1)).toBe(path);
    expect(crumbPath(components, 0)).toBe('/server');
  });

  // For "mp4" the cut is 3 + 1 = 4 characters, for "divx" it is 5, and the inner dot of "b.c.divx"
  // stays.
  it('takes the dot and the extension off for the poster, by the length of the type', () => {
    expect(posterPath(file('/server/usb1/a/b.mp4'))).toBe('/server/usb1/a/b.png');
    expect(posterPath(file('/server/usb1/a/b.c.divx'))).toBe('/server/usb1/a/b.c.png');
  });

  it('encodes the poster address so that no name character changes which file it names', () => {
    const url = posterUrl(address, file('/server/usb2/Best #1? & x/100% ချစ်.mp4'));
    // Each component is encoded by itself; encoding the whole path at once would turn its "/" into
    // "%2F".
    expect(url).toBe(
      `http://127.0.0.1:18080/media/photos/server/usb2/${encodeURIComponent('Best #1? & x')}/${encodeURIComponent('100% ချစ်')}.png`,
    );
    // An unescaped "?" or "#" would end the pathname early, so this round trip fails if either
    // slips through.
    expect(decodeURIComponent(new URL(url).pathname)).toBe(
      '/media/photos/server/usb2/Best #1? & x/100% ချစ်.png',
    );
  });
});

describe('the picture of an entry', () => {
  // "toString" is a name plain objects inherit, so a careless table lookup would return a function
  // where no picture is expected. The stray isindb shows that being a directory is decided before
  // the database flag counts.
  it.each([
    ['the server', folder('/server'), imgServer, 80],
    ['a drive', folder('/server/usb1'), imgHomeUSB, 80],
    ['a folder', folder('/server/usb1/Karaoke'), imgFolderLink, 80],
    ['a folder deeper down', folder('/server/usb1/Karaoke/Duets'), imgFolderLink, 80],
    ['a file by its type', file('/server/usb1/a.mkv'), imgFileType.mkv, 80],
    ['a file of a type without picture', file('/server/usb1/readme.txt'), undefined, 80],
    ['a file named like a table key', file('/server/usb1/x.toString'), undefined, 80],
    [
      'a file in the database',
      file('/server/usb1/a b.mp4', { isindb: true }),
      { uri: 'http://127.0.0.1:18080/media/photos/server/usb1/a%20b.png' },
      140,
    ],
    [
      'a folder with a stray isindb',
      { ...folder('/server/usb1/x'), isindb: true },
      imgFolderLink,
      80,
    ],
  ])('%s', (_name, entry, source, width) => {
    expect(entryPicture(entry, address)).toEqual({ source, width });
  });
});

describe('the file form of a title for the title detail', () => {
  it.each([
    ['in the database', true, 'http://127.0.0.1:18080/media/photos/server/usb1/Song%201.png'],
    ['not in the database', false, ''],
  ])('%s', (_name, isindb, imguri) => {
    // `size` is a field the helper never names; it has to come through with the rest of the entry.
    const entry = file('/server/usb1/Song 1.mp4', { isindb, size: 12 });
    expect(fileItemInfo(entry, 'SONG 1.MP4', address)).toEqual({
      ...entry,
      item_title: 'SONG 1.MP4',
      isfromfile: true,
      titlename: 'Song 1.mp4',
      path: '/server/usb1/Song 1.mp4',
      // The title detail encodes the video address itself.
      file_path: 'http://127.0.0.1:18080/media/MEDIA/server/usb1/Song 1.mp4',
      imguri,
      item_artists: '',
    });
  });
});

describe('reading a folder listing', () => {
  // One reader, bound to this folder, serves all the cases below, so `parent` alone decides
  // whether a reply belongs to it.
  const read = readDirectoryReply('/server/usb1');
  // This entry has a valid name, path and type, so the filter would keep it: only its first place
  // in the list gets it dropped.
  const up = { name: '..', path: '/server', type: 'directory' };
  // `extra` is unknown to the reader and must survive, since entries are passed on whole.
  const song = { name: 'a.mp4', path: '/server/usb1/a.mp4', type: 'file', tname: 'mp4', extra: 1 };

  it.each<[string, unknown, unknown]>([
    ['drops the first child', { parent: '/server/usb1', children: [up, song] }, [song]],
    ['an empty folder', { parent: '/server/usb1', children: [up] }, []],
    ['no children at all', { parent: '/server/usb1', children: [] }, []],
    [
      'leaves out elements it cannot show',
      { parent: '/server/usb1', children: [up, null, { name: 3 }, 'x', song] },
      [song],
    ],
  ])('%s', (_name, reply, entries) => {
    expect(read(reply)).toEqual({ kind: 'listing', entries });
  });

  // Two outcomes are kept apart here: a well-formed reply about another folder is "other-path",
  // while null means a failed load. The parent is compared before the children are looked at.
  it.each<[string, unknown, unknown]>([
    ['a listing of another folder', { parent: '/server', children: [up] }, { kind: 'other-path' }],
    ['a listing for the folder without children', { parent: '/server/usb1' }, null],
    ['children that are no list', { parent: '/server/usb1', children: {} }, null],
    ['no parent', { children: [up, song] }, null],
    ['an array', [up, song], null],
    ['null', null, null],
    ['a text', 'No such folder', null],
  ])('%s', (_name, reply, outcome) => {
    expect(read(reply)).toEqual(outcome);
  });
});
