import { createHash } from 'node:crypto';

/** The USB storage the player browses: "/server" holds one folder per drive. */

/** The file types the player plays; anything else on a drive is listed but never played. */
export const MEDIA_TYPES: readonly string[] = [
  'mp3',
  'avi',
  'mpg',
  'dat',
  'vob',
  'flv',
  'divx',
  'mp4',
  'wmv',
  'mkv',
];

export interface StorageFolder {
  type: 'directory';
  name: string;
  path: string;
  children: StorageNode[];
}

export interface StorageFile {
  type: 'file';
  name: string;
  path: string;
  /** The extension without its dot, lower case. */
  tname: string;
  /** Size in bytes, which an import copies onto the player's disk. */
  size: number;
}

export type StorageNode = StorageFolder | StorageFile;

interface SeedFolder {
  name: string;
  items: (SeedFolder | string)[];
}

export const STORAGE_ROOT = '/server';

const SEED: SeedFolder = {
  name: 'server',
  items: [
    {
      name: 'usb1',
      items: [
        {
          name: 'Karaoke',
          items: [
            {
              name: 'Duets',
              items: ['Moon River-Aung Myint+May Oo.vob', 'Evening Tide-Lin Tun.mp4'],
            },
            'Endless Love-May Oo+Zaw Win.mp4',
            'Golden Rain-Aung Myint.mp4',
            'Love in Mandalay-Aung Myint.mp4',
            'Lovely Rain-Thiri Kyaw.mkv',
            'Silent Night-May Oo.mp4',
          ],
        },
        {
          name: 'မြန်မာသီချင်းများ',
          items: [
            { name: '၂၀၂၄ သီချင်းသစ်', items: ['ပန်း-ဝင်းဝင်း.mp4', 'ည-သီရိ.avi'] },
            'ချစ်သူ-ဇော်ဝင်း.mp4',
            'မိုး-နီနီ.mkv',
          ],
        },
        {
          name: 'Movies',
          items: [{ name: 'VCD', items: ['Track01.dat'] }, 'Concert 2019.mpg', 'Old Film.avi'],
        },
        'readme.txt',
      ],
    },
    {
      name: 'usb2',
      items: [
        {
          // Blanks, "&", "#", "?", "+", "%" and Myanmar letters: every query-encoding trap at once.
          name: 'Best #1? & မြန်မာ hits',
          items: ['100% ချစ်တယ်.mp4', 'Rock+Roll & Blues #2.mp4'],
        },
        { name: 'Empty', items: [] },
        { name: 'Music', items: ['Moon River.mp3', 'Song 01.mp3', 'လမင်း.mp3'] },
        {
          name: 'Videos',
          items: [
            'Clip.flv',
            'Dance.divx',
            'First Love (Live)-Padauk Street.mp4',
            'Festival.vob',
            'Show.wmv',
          ],
        },
      ],
    },
  ],
};

/** Files the player's song database holds when it boots, each with a poster. */
export const FILES_IN_DATABASE: readonly string[] = [
  '/server/usb1/Karaoke/Endless Love-May Oo+Zaw Win.mp4',
  '/server/usb1/Karaoke/Love in Mandalay-Aung Myint.mp4',
  '/server/usb1/Karaoke/Lovely Rain-Thiri Kyaw.mkv',
  '/server/usb1/မြန်မာသီချင်းများ/ချစ်သူ-ဇော်ဝင်း.mp4',
  '/server/usb2/Videos/First Love (Live)-Padauk Street.mp4',
];

/** A number from the text, the same on every run: sizes and lengths of seeded files. */
export function stableNumber(text: string, min: number, max: number): number {
  const value = createHash('md5').update(text).digest().readUInt32BE(0);
  return min + (value % (max - min + 1));
}

function fileNode(name: string, path: string): StorageFile {
  const dot = name.lastIndexOf('.');
  const tname = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const megabytes = tname === 'mp3' ? stableNumber(path, 3, 9) : stableNumber(path, 40, 180);
  return { type: 'file', name, path, tname, size: megabytes * 1024 * 1024 };
}

// The player lists folders before files, each group by name.
function byKindThenName(a: StorageNode, b: StorageNode): number {
  if (a.type !== b.type) {
    return a.type === 'directory' ? -1 : 1;
  }
  return a.name.localeCompare(b.name);
}

function build(seed: SeedFolder, path: string): StorageFolder {
  const children = seed.items.map((item) =>
    typeof item === 'string'
      ? fileNode(item, `${path}/${item}`)
      : build(item, `${path}/${item.name}`),
  );
  return { type: 'directory', name: seed.name, path, children: children.sort(byKindThenName) };
}

function index(folder: StorageFolder, nodes: Map<string, StorageNode>): Map<string, StorageNode> {
  nodes.set(folder.path, folder);
  for (const child of folder.children) {
    if (child.type === 'directory') {
      index(child, nodes);
    } else {
      nodes.set(child.path, child);
    }
  }
  return nodes;
}

const NODES = index(build(SEED, STORAGE_ROOT), new Map());

/** The node at exactly this path; the tree is virtual, so no path can reach beyond it. */
export function storageNode(path: string): StorageNode | undefined {
  return NODES.get(path);
}

export function isMediaFile(node: StorageNode | undefined): node is StorageFile {
  return node?.type === 'file' && MEDIA_TYPES.includes(node.tname);
}

/** The media files of a file or folder path; below sub-folders too when `deep`. */
export function mediaFilesAt(path: string, deep: boolean): StorageFile[] {
  const node = storageNode(path);
  if (!node) {
    return [];
  }
  if (node.type === 'file') {
    return isMediaFile(node) ? [node] : [];
  }
  return node.children.flatMap((child) =>
    child.type === 'file'
      ? mediaFilesAt(child.path, deep)
      : deep
        ? mediaFilesAt(child.path, deep)
        : [],
  );
}

/** Where the player serves a storage file, and the poster it makes for one in its database. */
export function mediaAddress(path: string): string {
  return `/media/MEDIA${path}`;
}

export function posterAddress(file: StorageFile): string {
  return `/media/photos${file.path.slice(0, file.path.length - file.tname.length - 1)}.png`;
}

/** The folder above a path: "/server/usb1" for "/server/usb1/Movies". */
export function parentPath(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}
