/*
 * Checks the stack that opens the explorer at a path: the leading screens, the root explorer, then
 * one screen per folder, with the last one focused.
 */
import { populateNavigationActionFromPath } from './stackFromPath';

const menu = { name: 'More' as const };
/**
 * A display function with a visible effect: the titles come out in capitals, while paths and keys
 * must stay as stored.
 */
const shout = (text: string) => text.toUpperCase();
const root = { name: 'USBFileExplorer', params: { name: 'USB' }, key: 'USBFileExplorer' };

describe('the More stack rebuilt from a path', () => {
  // "/server" splits into an empty piece and "server"; the empty piece becomes the root explorer,
  // so it appears once with or without a path.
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
    expect(populateNavigationActionFromPath(path, [menu], shout)).toEqual({
      index: routes.length - 1,
      routes,
    });
  });

  it('keeps every leading screen below the explorers', () => {
    const reset = populateNavigationActionFromPath('/server', [menu, { name: 'Bookmarks' }], shout);
    expect(reset.routes.map((route) => route.name)).toEqual([
      'More',
      'Bookmarks',
      'USBFileExplorer',
      'USBFileExplorer',
    ]);
    // Two leading screens and two explorers make four routes, so the last index is 3.
    expect(reset.index).toBe(3);
  });
});
