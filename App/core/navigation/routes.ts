import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthParamList = { Splash: undefined; QR: undefined; Login: undefined };

export type HomeTabsParamList = { PlayList: undefined; FavoriteList: undefined; New: undefined };

export type SearchTabsParamList = {
  Title: undefined;
  Artist: undefined;
  Album: undefined;
  Category: undefined;
};

export type SearchStackParamList = {
  SearchTab: NavigatorScreenParams<SearchTabsParamList> | undefined;
  TitleBrowser: Record<string, unknown> | undefined;
};

export type MoreStackParamList = {
  More: undefined;
  Emoji: undefined;
  USBFileExplorer: Record<string, unknown> | undefined;
  Bookmarks: undefined;
  MediaImport: Record<string, unknown> | undefined;
  MediaImportProgress: Record<string, unknown> | undefined;
};

export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Remote: undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type MainNavParamList = {
  main_stack: NavigatorScreenParams<MainTabsParamList> | undefined;
  TitleDetail: { itemInfo: unknown } | undefined;
  TitleEdit: { data: unknown } | undefined;
};

export type RootParamList = {
  auth: NavigatorScreenParams<AuthParamList> | undefined;
  main_nav: NavigatorScreenParams<MainNavParamList> | undefined;
};

/**
 * Where each route lives: the route names from the top-level switch down to the route itself.
 * "More" names both the tab and the first screen of its stack; navigating to it means the screen.
 */
export const ROUTE_PATHS = {
  auth: ['auth'],
  main_nav: ['main_nav'],
  Splash: ['auth', 'Splash'],
  QR: ['auth', 'QR'],
  Login: ['auth', 'Login'],
  main_stack: ['main_nav', 'main_stack'],
  TitleDetail: ['main_nav', 'TitleDetail'],
  TitleEdit: ['main_nav', 'TitleEdit'],
  Home: ['main_nav', 'main_stack', 'Home'],
  Search: ['main_nav', 'main_stack', 'Search'],
  Remote: ['main_nav', 'main_stack', 'Remote'],
  PlayList: ['main_nav', 'main_stack', 'Home', 'PlayList'],
  FavoriteList: ['main_nav', 'main_stack', 'Home', 'FavoriteList'],
  New: ['main_nav', 'main_stack', 'Home', 'New'],
  SearchTab: ['main_nav', 'main_stack', 'Search', 'SearchTab'],
  TitleBrowser: ['main_nav', 'main_stack', 'Search', 'TitleBrowser'],
  Title: ['main_nav', 'main_stack', 'Search', 'SearchTab', 'Title'],
  Artist: ['main_nav', 'main_stack', 'Search', 'SearchTab', 'Artist'],
  Album: ['main_nav', 'main_stack', 'Search', 'SearchTab', 'Album'],
  Category: ['main_nav', 'main_stack', 'Search', 'SearchTab', 'Category'],
  More: ['main_nav', 'main_stack', 'More', 'More'],
  Emoji: ['main_nav', 'main_stack', 'More', 'Emoji'],
  USBFileExplorer: ['main_nav', 'main_stack', 'More', 'USBFileExplorer'],
  Bookmarks: ['main_nav', 'main_stack', 'More', 'Bookmarks'],
  MediaImport: ['main_nav', 'main_stack', 'More', 'MediaImport'],
  MediaImportProgress: ['main_nav', 'main_stack', 'More', 'MediaImportProgress'],
} as const satisfies Record<string, readonly string[]>;

export type RouteName = keyof typeof ROUTE_PATHS;

/** The first screen of each stack of the tree, by the route that holds the stack. */
export const STACK_INITIAL_ROUTES: Readonly<Record<string, string>> = {
  auth: 'Splash',
  main_nav: 'main_stack',
  Search: 'SearchTab',
  More: 'More',
};
