/*
 * Holds the declared route tree against the type-checked list of names, the tables derived from it
 * and the navigators the running app mounts. One test reads the tables alone; the others render
 * the app, move through `NavigationService` and read the root state back. One helper follows the
 * focused routes down to a list of names, another pairs mounted navigators with their nodes of the
 * tree.
 */
import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { advance, playerForEachTest, renderApp, watchNavigator } from '../../../jest/kit';
import { NavigationService } from './NavigationService';
import {
  ROUTE_PATHS,
  ROUTE_TREE,
  STACK_INITIAL_ROUTES,
  type NavigatorNode,
  type RouteName,
} from './routes';

// Every route name, checked by the compiler against the route type: a route added to the types
// but not to the tree (or the reverse) fails here.
const EVERY_ROUTE: Record<RouteName, true> = {
  auth: true,
  main_nav: true,
  Splash: true,
  QR: true,
  Login: true,
  main_stack: true,
  TitleDetail: true,
  TitleEdit: true,
  Home: true,
  PlayList: true,
  FavoriteList: true,
  New: true,
  Search: true,
  SearchTab: true,
  Title: true,
  Artist: true,
  Album: true,
  Category: true,
  TitleBrowser: true,
  Remote: true,
  More: true,
  Emoji: true,
  USBFileExplorer: true,
  Bookmarks: true,
  MediaImport: true,
  MediaImportProgress: true,
};

const title = { id: '1', title_name: 'A', item_title: 'A', item_artists: '' };
const folder = { name: 'usb1', path: '/server/usb1', type: 'directory' };

/**
 * Moves to a route by name, giving the four routes whose params are required something to show.
 * The cast in the default case only picks a signature without params; the real name is still what
 * is passed.
 */
function go(route: RouteName) {
  switch (route) {
    case 'TitleDetail':
      return NavigationService.navigate(route, { itemInfo: title });
    case 'TitleEdit':
      return NavigationService.navigate(route, { data: title });
    case 'TitleBrowser':
      return NavigationService.navigate(route, { searchText: 'AID:1', headerTitle: 'A' });
    case 'MediaImport':
      return NavigationService.navigate(route, { activenode: folder });
    default:
      return NavigationService.navigate(route as 'Home');
  }
}

/** The names from the top-level switch down to the screen shown. */
function focusedPath(state: NavigationState | undefined): string[] {
  const names: string[] = [];
  let at = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (at) {
    const route = at.routes[at.index ?? 0];
    names.push(route.name);
    at = route.state as typeof at;
  }
  return names;
}

/** Every navigator drawn so far, with the node of the tree it should match. */
function mountedNavigators(
  state: NavigationState,
  node: NavigatorNode,
  found: { state: NavigationState; node: NavigatorNode }[] = [],
) {
  found.push({ state, node });
  for (const route of state.routes) {
    // A plain screen, or a container not drawn yet, has no `state`, so the walk goes no deeper
    // there.
    const child = node.routes[route.name];
    if (route.state && child) mountedNavigators(route.state as NavigationState, child, found);
  }
  return found;
}

const player = playerForEachTest();
let navigator: ReturnType<typeof watchNavigator>;

beforeEach(() => {
  navigator = watchNavigator();
});

describe('the route tree', () => {
  it('names every route once, with the lookup tables derived from it', () => {
    expect(Object.keys(ROUTE_PATHS).sort()).toEqual(Object.keys(EVERY_ROUTE).sort());
    // `More` names both a tab and the first screen inside it; the screen's four-name path wins
    // over the tab's three.
    expect(ROUTE_PATHS.More).toEqual(['main_nav', 'main_stack', 'More', 'More']);
    expect(ROUTE_PATHS.Title).toEqual(['main_nav', 'main_stack', 'Search', 'SearchTab', 'Title']);
    // Stacks only: `main_stack`, `Home` and `SearchTab` hold tabs, and the root switch has no
    // route holding it.
    expect(STACK_INITIAL_ROUTES).toEqual({
      auth: 'Splash',
      main_nav: 'main_stack',
      Search: 'SearchTab',
      More: 'More',
    });
  });

  it('matches the navigators the app mounts, and every route can be reached by its name', async () => {
    const view = await renderApp({ player });
    await advance(0);
    const reached: Record<string, string[]> = {};
    for (const route of Object.keys(EVERY_ROUTE) as RouteName[]) {
      // The auth side is left to the last test, which renders with `loggedIn: false`.
      if (route === 'auth' || ROUTE_PATHS[route][0] === 'auth') continue;
      await act(async () => go(route));
      await advance(0);
      reached[route] = focusedPath(navigator.current?.getRootState());
    }
    // `Search`, for example, has a path of three names, while the focus can run on to `SearchTab`
    // and `Title`; cutting at three compares the shared part alone.
    for (const [route, path] of Object.entries(reached)) {
      // A container shows its first screen; the path to it is the route's own.
      expect({ route, path: path.slice(0, ROUTE_PATHS[route as RouteName].length) }).toEqual({
        route,
        path: ROUTE_PATHS[route as RouteName],
      });
    }

    const root = navigator.current?.getRootState();
    expect(root).toBeTruthy();
    const mounted = mountedNavigators(root as NavigationState, ROUTE_TREE);
    // The root, main_nav, the tabs, Home's and the Search tab's tabs, the two stacks.
    expect(mounted.length).toBeGreaterThanOrEqual(7);
    for (const { state, node } of mounted) {
      // Array equality also checks order, so the tree must list routes in the order the navigator
      // declares them.
      expect(state.routeNames).toEqual(Object.keys(node.routes));
      // The root's `switch` node takes the `stack` branch, as the switch is mounted as a stack
      // navigator.
      expect(state.type).toBe(node.kind === 'tabs' ? 'tab' : 'stack');
    }
    view.unmount();
  });

  it('opens the connecting screens on the auth side', async () => {
    const view = await renderApp({ player, loggedIn: false });
    await advance(0);
    await act(async () => go('Login'));
    expect(focusedPath(navigator.current?.getRootState())).toEqual(ROUTE_PATHS.Login);
    const root = navigator.current?.getRootState() as NavigationState;
    // Logged out, the root's first route is `auth`; if the tree had no such node, the empty
    // fallback would make the names differ.
    const auth = root.routes[0].state as NavigationState;
    expect(auth.routeNames).toEqual(Object.keys(ROUTE_TREE.routes.auth?.routes ?? {}));
    view.unmount();
  });
});
