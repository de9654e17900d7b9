import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DirectoryEntry, ItemInfo, TitleItemInfo } from '../records';

/** A folder of the explorer: its path on the player and its name in display form. */
export interface FolderParams {
  path?: string;
  name?: string;
}

/** The parameters of every screen route; `undefined` where a route takes none. */
export interface ScreenParams {
  Splash: undefined;
  QR: undefined;
  Login: undefined;
  TitleDetail: { itemInfo: ItemInfo };
  TitleEdit: { data: TitleItemInfo };
  PlayList: undefined;
  FavoriteList: undefined;
  New: undefined;
  Title: undefined;
  Artist: undefined;
  Album: undefined;
  Category: undefined;
  /** `headerTitle` travels unconverted; the browser converts it where it shows it. */
  TitleBrowser: { searchText: string; headerTitle: string };
  Remote: undefined;
  More: undefined;
  Emoji: undefined;
  /** Absent on the root screen. */
  USBFileExplorer: FolderParams | undefined;
  Bookmarks: undefined;
  /** What is imported, and the folder the form was opened from. */
  MediaImport: FolderParams & { activenode: Pick<DirectoryEntry, 'name' | 'path' | 'type'> };
  /** The folder to return to when the import ends. */
  MediaImportProgress: FolderParams | undefined;
}

export type AuthParamList = Pick<ScreenParams, 'Splash' | 'QR' | 'Login'>;
export type HomeTabsParamList = Pick<ScreenParams, 'PlayList' | 'FavoriteList' | 'New'>;
export type SearchTabsParamList = Pick<ScreenParams, 'Title' | 'Artist' | 'Album' | 'Category'>;
export type SearchStackParamList = Pick<ScreenParams, 'TitleBrowser'> & {
  SearchTab: NavigatorScreenParams<SearchTabsParamList> | undefined;
};
export type MoreStackParamList = Pick<
  ScreenParams,
  'More' | 'Emoji' | 'USBFileExplorer' | 'Bookmarks' | 'MediaImport' | 'MediaImportProgress'
>;
export type MainTabsParamList = Pick<ScreenParams, 'Remote'> & {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};
export type MainNavParamList = Pick<ScreenParams, 'TitleDetail' | 'TitleEdit'> & {
  main_stack: NavigatorScreenParams<MainTabsParamList> | undefined;
};
export type RootParamList = {
  auth: NavigatorScreenParams<AuthParamList> | undefined;
  main_nav: NavigatorScreenParams<MainNavParamList> | undefined;
};

/** The stacks of the tree, by the route that holds each, with the routes each stacks. */
export interface StackParamLists {
  auth: AuthParamList;
  main_nav: MainNavParamList;
  Search: SearchStackParamList;
  More: MoreStackParamList;
}

export type StackName = keyof StackParamLists;

/** The screen routes a stack holds (a stack may hold a navigator too, which a reset leaves out). */
type StackScreenName<S extends StackName> = keyof StackParamLists[S] & keyof ScreenParams;

/**
 * One screen of a stack as a reset lays it out: its route, that route's params (required where
 * the route requires them) and the key a later move returns to it by.
 */
export type StackScreen<S extends StackName> = {
  [R in StackScreenName<S>]: { name: R; key?: string } & (undefined extends ScreenParams[R]
    ? { params?: ScreenParams[R] }
    : { params: ScreenParams[R] });
}[StackScreenName<S>];

/** Routes that hold a navigator; navigating to one shows its first screen. */
type ContainerName = 'auth' | 'main_nav' | 'main_stack' | 'Home' | 'Search' | 'SearchTab';

export type RouteName = keyof ScreenParams | ContainerName;

/** The parameters `navigate` takes for a route: a container takes none. */
export type RouteParams<R extends RouteName> = R extends keyof ScreenParams
  ? ScreenParams[R]
  : undefined;

export interface NavigatorNode {
  kind: 'switch' | 'stack' | 'tabs';
  /** The first route, shown when the navigator opens. */
  initial: string;
  /** The navigator's routes in order; a route that holds a navigator of its own has its node. */
  routes: Readonly<Record<string, NavigatorNode | null>>;
}

/**
 * The whole tree of navigators, the one place the route names live. The navigators are built
 * to match it (a test compares it with what is mounted); the lookup tables below come from it.
 */
export const ROUTE_TREE: NavigatorNode = {
  kind: 'switch',
  initial: 'auth',
  routes: {
    auth: { kind: 'stack', initial: 'Splash', routes: { Splash: null, QR: null, Login: null } },
    main_nav: {
      kind: 'stack',
      initial: 'main_stack',
      routes: {
        main_stack: {
          kind: 'tabs',
          initial: 'Home',
          routes: {
            Home: {
              kind: 'tabs',
              initial: 'PlayList',
              routes: { PlayList: null, FavoriteList: null, New: null },
            },
            Search: {
              kind: 'stack',
              initial: 'SearchTab',
              routes: {
                SearchTab: {
                  kind: 'tabs',
                  initial: 'Title',
                  routes: { Title: null, Artist: null, Album: null, Category: null },
                },
                TitleBrowser: null,
              },
            },
            Remote: null,
            More: {
              kind: 'stack',
              initial: 'More',
              routes: {
                More: null,
                Emoji: null,
                USBFileExplorer: null,
                Bookmarks: null,
                MediaImport: null,
                MediaImportProgress: null,
              },
            },
          },
        },
        TitleDetail: null,
        TitleEdit: null,
      },
    },
  },
};

function collectPaths(
  node: NavigatorNode,
  above: readonly string[],
  paths: Record<string, readonly string[]>,
  stackInitials: Record<string, string>,
  holder: string | null,
) {
  if (node.kind === 'stack' && holder !== null) stackInitials[holder] = node.initial;
  for (const [name, child] of Object.entries(node.routes)) {
    const path = [...above, name];
    // A navigator's first screen may share the name of the route that holds the navigator
    // ("More"): the name then means the screen, so the deeper path is kept.
    if (!(name in paths) || paths[name].length < path.length) paths[name] = path;
    if (child) collectPaths(child, path, paths, stackInitials, name);
  }
}

function deriveTables() {
  const paths: Record<string, readonly string[]> = {};
  const stackInitials: Record<string, string> = {};
  collectPaths(ROUTE_TREE, [], paths, stackInitials, null);
  return { paths, stackInitials };
}

const tables = deriveTables();

/** Where each route lives: the route names from the top-level switch down to the route itself. */
export const ROUTE_PATHS = tables.paths as Readonly<Record<RouteName, readonly string[]>>;

/** The first screen of each stack of the tree, by the route that holds the stack. */
export const STACK_INITIAL_ROUTES: Readonly<Record<string, string>> = tables.stackInitials;
