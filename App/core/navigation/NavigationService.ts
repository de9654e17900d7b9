import {
  CommonActions,
  TabActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { explorerStack, importProgressStack, type ExplorerBelow } from './moreStack';
import {
  ROUTE_PATHS,
  STACK_INITIAL_ROUTES,
  type FolderParams,
  type RootParamList,
  type RouteName,
  type RouteParams,
  type ScreenParams,
  type StackName,
  type StackScreen,
} from './routes';

// Why this exists beside React Navigation's own API: any code, also outside a screen, moves to
// any route by its name alone, wherever it lives in the tree; and within a stack it keeps two
// rules that React Navigation 7 no longer gives: navigating with a key returns to the screen with
// that key (dropping what lies above it and overlaying its params), and navigating to a route
// without a key returns to the *lowest* screen of that route (React Navigation's `navigate`
// returns to the highest, and `popTo` pushes when none is found).

type Params = Record<string, unknown>;

/** The parts of a navigator's state that moving around reads. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
  state?: NavState;
}

interface NavState {
  key?: string;
  type?: string;
  index?: number;
  routes: StackRoute[];
}

let navigator: NavigationContainerRef<RootParamList> | null = null;
let keySerial = 0;

function setTopLevelNavigator(ref: NavigationContainerRef<RootParamList> | null): void {
  navigator = ref;
}

/**
 * The params that open `path` inside the navigator of `container` when that navigator mounts:
 * a stack is handed its routes (so a key given now still finds its screen later), tabs the tab.
 */
function nestedParams(
  container: string,
  path: readonly string[],
  params?: Params,
  key?: string,
): Params | undefined {
  if (path.length === 0) return params;
  const [child, ...rest] = path;
  const isTarget = rest.length === 0;
  const childParams = isTarget ? params : nestedParams(child, rest, params, key);
  const initial = STACK_INITIAL_ROUTES[container];
  if (initial === undefined) return { screen: child, params: childParams };
  const target = { name: child, key: isTarget ? key : undefined, params: childParams };
  const routes = child === initial ? [target] : [{ name: initial }, target];
  return { state: { index: routes.length - 1, routes } };
}

/**
 * The stack's new routes for a move to `name`: return to the screen with `key` (or, without a key,
 * to the lowest screen of that route), dropping what lies above it and overlaying its params;
 * push a new screen when there is none.
 */
export function stackRoutesFor(
  routes: readonly StackRoute[],
  name: string,
  params?: Params,
  key?: string,
): StackRoute[] {
  const at = routes.findIndex((route) => (key ? route.key === key : route.name === name));
  if (at < 0) {
    return [...routes, { key: key ?? `${name}-nav${++keySerial}`, name, params }];
  }
  const found = routes[at];
  const merged = params ? { ...(found.params as Params | undefined), ...params } : found.params;
  return [...routes.slice(0, at), { ...found, params: merged }];
}

function replaceRoutes(state: NavState, routes: StackRoute[]) {
  const next = { ...state, index: routes.length - 1, routes } as unknown as NavigationState;
  navigator?.dispatch({ ...CommonActions.reset(next), target: state.key });
}

/** A route's params: optional where it takes none or only optional ones. */
type NavigateArgs<R extends RouteName> =
  undefined extends RouteParams<R>
    ? [params?: RouteParams<R>, key?: string]
    : [params: RouteParams<R>, key?: string];

/**
 * Moves to `route` wherever it lives, showing the navigators above it; within its stack a key
 * returns to the screen with that key. Calls before the navigator is ready are ignored.
 */
function navigate<R extends RouteName>(route: R, ...[routeParams, key]: NavigateArgs<R>): void {
  const params = routeParams as Params | undefined;
  if (!navigator?.isReady()) return;
  const path: readonly string[] = ROUTE_PATHS[route];
  const root = navigator.getRootState() as unknown as NavState | undefined;
  if (!root) return;
  const current = root.routes[root.index ?? 0];

  // The top level is a switch: moving to its other side replaces the side shown, whole.
  if (path.length === 1 || current?.name !== path[0]) {
    navigator.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: path[0], params: nestedParams(path[0], path.slice(1), params, key) }],
      }),
    );
    return;
  }

  let parent: NavState = root;
  let state: NavState | undefined = current.state;
  for (let depth = 1; depth < path.length; depth++) {
    const name = path[depth];
    const isTarget = depth === path.length - 1;
    if (!state) {
      // This navigator has not been drawn yet; it opens the rest of the path when it mounts.
      navigator.dispatch({
        ...CommonActions.navigate(
          path[depth - 1],
          nestedParams(path[depth - 1], path.slice(depth), params, key),
        ),
        target: parent.key,
      });
      return;
    }
    let next: StackRoute | undefined;
    if (state.type === 'stack') {
      const routes = stackRoutesFor(
        state.routes,
        name,
        isTarget ? params : undefined,
        isTarget ? key : undefined,
      );
      replaceRoutes(state, routes);
      next = routes[routes.length - 1];
    } else {
      navigator.dispatch({
        ...TabActions.jumpTo(name, isTarget ? params : undefined),
        target: state.key,
      });
      next = state.routes.find((candidate) => candidate.name === name);
    }
    parent = state;
    state = next?.state;
  }
}

function goBack(): void {
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
}

/** The state of the stack held by `stack`, when it has been drawn. */
function drawnStack(stack: StackName): NavState | undefined {
  if (!navigator?.isReady()) return undefined;
  // The stack's holder is where its first screen lives, less that screen.
  const holderPath = ROUTE_PATHS[STACK_INITIAL_ROUTES[stack] as RouteName].slice(0, -1);
  let state = navigator.getRootState() as unknown as NavState | undefined;
  for (const name of holderPath) {
    state = state?.routes.find((route) => route.name === name)?.state;
  }
  return state?.type === 'stack' ? state : undefined;
}

/**
 * Lays out the stack held by `stack` anew, bottom screen first, the last one shown. The stack
 * keeps its place: a stack behind another tab is rebuilt there. A stack that is not drawn is
 * left; one whose first screens are being drawn right now (a screen that moves on as it is
 * created) reaches the tree's state a moment later, and is laid out then.
 */
function resetStack<S extends StackName>(stack: S, screens: readonly StackScreen<S>[]): void {
  const routes = [...screens] as StackRoute[];
  const state = drawnStack(stack);
  if (state) {
    replaceRoutes(state, routes);
    return;
  }
  setTimeout(() => {
    const drawn = drawnStack(stack);
    if (drawn) replaceRoutes(drawn, routes);
  }, 0);
}

/** The More stack at the explorer folder `path`, over the menu or over the bookmarks. */
function openExplorerAt(
  path: string | undefined,
  below: ExplorerBelow,
  display: (text: string) => string,
): void {
  resetStack('More', explorerStack(path, below, display));
}

/** The More stack at the progress of an import, which returns to `returnTo` at its end. */
function showImportProgress(returnTo?: FolderParams): void {
  resetStack('More', importProgressStack(returnTo));
}

/** The stack that holds the screen with `key`, and that screen's place in it. */
function stackHolding(key: string, state: NavState | undefined): [NavState, number] | undefined {
  if (!state) return undefined;
  const at = state.routes.findIndex((route) => route.key === key);
  if (at >= 0) return state.type === 'stack' ? [state, at] : undefined;
  for (const route of state.routes) {
    const found = stackHolding(key, route.state);
    if (found) return found;
  }
  return undefined;
}

/**
 * Hands `params` to the screen right below the one with `key` in its stack, if that screen is
 * one of `route`: a screen that opened another sees what that one saved when it comes back.
 */
function setParamsBelow<R extends keyof ScreenParams>(
  key: string,
  route: R,
  params: Partial<NonNullable<ScreenParams[R]>>,
): void {
  if (!navigator?.isReady()) return;
  const found = stackHolding(key, navigator.getRootState() as unknown as NavState);
  if (!found) return;
  const [stack, at] = found;
  const below = stack.routes[at - 1];
  if (below?.name !== route) return;
  navigator.dispatch({ ...CommonActions.setParams(params), source: below.key, target: stack.key });
}

export const NavigationService = {
  setTopLevelNavigator,
  navigate,
  goBack,
  resetStack,
  openExplorerAt,
  showImportProgress,
  setParamsBelow,
};
