import { ROUTE_TREE, type NavigatorNode, type ScreenParams } from './routes';

/** What the browser's tab and window list show after the screen's name. */
export const APP_TITLE = 'Lantune Remote';

interface TitledRoute {
  name: string;
  params?: object;
  state?: TitledState;
}

interface TitledState {
  index?: number;
  routes: readonly TitledRoute[];
}

type ScreenName = keyof ScreenParams;

/** The screens that show a name of their own, from their params. */
const NAMED_BY_PARAMS = {
  TitleBrowser: (params?: Partial<ScreenParams['TitleBrowser']>) => params?.headerTitle,
  USBFileExplorer: (params?: ScreenParams['USBFileExplorer']) => params?.name ?? 'USB',
} as const;

/** Each other screen's name as it says it. */
const SCREEN_TITLES: Record<Exclude<ScreenName, keyof typeof NAMED_BY_PARAMS>, string> = {
  Splash: 'Connecting',
  QR: 'QR Scan',
  Login: 'Log in Info',
  TitleDetail: 'Title detail',
  TitleEdit: 'Edit title',
  PlayList: 'Play List',
  FavoriteList: 'Favorite',
  New: 'New',
  Title: 'Search, Title',
  Artist: 'Search, Artist',
  Album: 'Search, Album',
  Category: 'Search, Category',
  Remote: 'Remote',
  More: 'More',
  Emoji: 'Emotion & Message',
  Bookmarks: 'USB Bookmarks',
  MediaImport: 'Add to database',
  MediaImportProgress: 'Import progress',
};

const isNamedByParams = (name: string): name is keyof typeof NAMED_BY_PARAMS =>
  Object.hasOwn(NAMED_BY_PARAMS, name);
const isScreen = (name: string): name is ScreenName =>
  isNamedByParams(name) || Object.hasOwn(SCREEN_TITLES, name);

/** The screen a navigator shows before it has a state of its own: its initial one, all the way down. */
function initialScreen(node: NavigatorNode | null | undefined): string | undefined {
  if (!node) return undefined;
  const child = node.routes[node.initial];
  return child ? initialScreen(child) : node.initial;
}

function nodeFor(path: readonly string[]): NavigatorNode | null | undefined {
  let node: NavigatorNode | null | undefined = ROUTE_TREE;
  for (const name of path) node = node?.routes[name];
  return node;
}

/** The title of the screen in front in `state`, the navigators' root state, followed by the app's. */
export function documentTitleOf(state: TitledState | undefined): string {
  const path: string[] = [];
  let route: TitledRoute | undefined;
  for (let at = state; at; at = route?.state) {
    route = at.routes[at.index ?? 0];
    if (!route) break;
    path.push(route.name);
  }
  const leaf = route && isScreen(route.name) ? route : undefined;
  const name = leaf?.name ?? initialScreen(nodeFor(path));
  if (!name || !isScreen(name)) return APP_TITLE;
  const shown = isNamedByParams(name) ? NAMED_BY_PARAMS[name](leaf?.params) : SCREEN_TITLES[name];
  return shown ? `${shown} – ${APP_TITLE}` : APP_TITLE;
}
