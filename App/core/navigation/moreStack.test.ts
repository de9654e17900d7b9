/*
 * Checks the route lists that lay out the More stack, bottom screen first. A path becomes the
 * screens below, the root explorer and one explorer per folder, and the exact names, params and
 * keys are compared.
 */
import { explorerStack, importProgressStack } from './moreStack';

const menu = { name: 'More' as const };
/**
 * Serves as the `display` argument: upper case in `name` alone proves that `path` and `key` stay
 * unconverted.
 */
const shout = (text: string) => text.toUpperCase();
const root = { name: 'USBFileExplorer', params: { name: 'USB' }, key: 'USBFileExplorer' };

describe('the More stack rebuilt from a path', () => {
  // Splitting `/server/usb1/music` on `/` gives an empty first part, which becomes the root
  // explorer, then three folders: four explorers over the menu.
  it.each([
    ['no path', undefined, [menu, root]],
    ['an empty path', '', [menu, root]],
    [
      '/server',
      '/server',
      [
        menu,
        root,
        { name: 'USBFileExplorer', params: { path: '/server', name: 'SERVER' }, key: '/server' },
      ],
    ],
    [
      '/server/usb1/music',
      '/server/usb1/music',
      [
        menu,
        root,
        { name: 'USBFileExplorer', params: { path: '/server', name: 'SERVER' }, key: '/server' },
        {
          name: 'USBFileExplorer',
          params: { path: '/server/usb1', name: 'USB1' },
          key: '/server/usb1',
        },
        {
          name: 'USBFileExplorer',
          params: { path: '/server/usb1/music', name: 'MUSIC' },
          key: '/server/usb1/music',
        },
      ],
    ],
  ])('%s', (_name, path, routes) => {
    expect(explorerStack(path, 'More', shout)).toEqual(routes);
  });

  it('keeps every screen below the explorers', () => {
    expect(explorerStack('/server', 'Bookmarks', shout).map((route) => route.name)).toEqual([
      'More',
      'Bookmarks',
      'USBFileExplorer',
      'USBFileExplorer',
    ]);
  });
});

it('shows the progress of an import over the menu, with the folder to return to', () => {
  expect(importProgressStack({ path: '/server', name: 'server' })).toEqual([
    menu,
    { name: 'MediaImportProgress', params: { path: '/server', name: 'server' } },
  ]);
});
