/*
 * Checks the browser title worked out from a navigation state. Hand-built states stand in for a
 * running navigator: a helper nests one route per level, and the title function reads the result.
 * One table covers states that yield a screen title before the app name, the other those that
 * yield the app name alone.
 */
import { APP_TITLE, documentTitleOf } from './documentTitle';

/**
 * Taken from the function's own parameter, so the test states follow its type, undefined included.
 */
type State = Parameters<typeof documentTitleOf>[0];

/** A state that shows the last of `names`, each navigator holding the next. */
function showing(names: string[], params?: object): State {
  // Each call makes one route and recurses on the rest: ['auth', 'Login'] gives an auth route
  // whose state holds Login. Params go to the innermost route only, and that route has no state.
  const [name, ...below] = names;
  return {
    index: 0,
    routes: [
      {
        name,
        params: below.length === 0 ? params : undefined,
        state: below.length > 0 ? showing(below, params) : undefined,
      },
    ],
  };
}

describe('document title', () => {
  it.each<[string, State, string]>([
    ['the first screen before the navigators have a state', undefined, 'Connecting'],
    ['the connecting screen', showing(['auth', 'Splash']), 'Connecting'],
    ['Log in Info', showing(['auth', 'Login']), 'Log in Info'],
    ['the main screens before their navigators have a state', showing(['main_nav']), 'Play List'],
    ['Home before its tabs have a state', showing(['main_nav', 'main_stack', 'Home']), 'Play List'],
    ['the Favorite tab', showing(['main_nav', 'main_stack', 'Home', 'FavoriteList']), 'Favorite'],
    ['Search', showing(['main_nav', 'main_stack', 'Search']), 'Search, Title'],
    [
      "an artist's titles",
      showing(['main_nav', 'main_stack', 'Search', 'TitleBrowser'], {
        searchText: 'A:7',
        headerTitle: 'Aung Myint',
      }),
      'Aung Myint',
    ],
    ['the title detail', showing(['main_nav', 'TitleDetail']), 'Title detail'],
    ['the More menu', showing(['main_nav', 'main_stack', 'More', 'More']), 'More'],
    [
      'a folder of the explorer',
      showing(['main_nav', 'main_stack', 'More', 'USBFileExplorer'], {
        path: '/server/usb1',
        name: 'usb1',
      }),
      'usb1',
    ],
    ['the explorer root', showing(['main_nav', 'main_stack', 'More', 'USBFileExplorer']), 'USB'],
    [
      'the import progress',
      showing(['main_nav', 'main_stack', 'More', 'MediaImportProgress']),
      'Import progress',
    ],
  ])('names %s', (_screen, state, title) => {
    expect(documentTitleOf(state)).toBe(`${title} – ${APP_TITLE}`);
  });

  it.each<[string, State]>([
    ['a route the tree does not hold', showing(['elsewhere'])],
    [
      'a title browser without its title',
      showing(['main_nav', 'main_stack', 'Search', 'TitleBrowser'], {}),
    ],
  ])('falls back to the app name for %s', (_case, state) => {
    // With no screen title to show, the dash is left out too.
    expect(documentTitleOf(state)).toBe(APP_TITLE);
  });
});
