import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import {
  AppShell,
  createAppNavigator,
  createAppStore,
  initialFavorites,
  NavigationService,
  preloadScreens,
  setAccessToken,
  setSysFont,
  type AppScreens,
  type AppStore,
  type PlaylistEntry,
  type RootParamList,
} from '@/core';
import { appScreens } from '@/screens';

import { currentTest, loginToTestPlayer, type ShownSheet, type TestPlayer } from './player';

/** Lets fake time pass, with the requests, timers and redraws it brings. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type NavigatorRef = { current: NavigationContainerRef<RootParamList> | null };

const registered: NavigatorRef = { current: null };

/**
 * The navigator the app registers, for tests that read where the user is. Call it before the
 * app is drawn; it lasts until the mocks are restored.
 */
export function watchNavigator(): NavigatorRef {
  if (!jest.isMockFunction(NavigationService.setTopLevelNavigator)) {
    registered.current = null;
    const register = NavigationService.setTopLevelNavigator;
    jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((ref) => {
      registered.current = ref;
      register(ref);
    });
  }
  return registered;
}

/** Stands in for the connecting screen: straight to the main screens, as after a login. */
function SkipLogin() {
  const navigation = useNavigation();
  // Its own navigator takes the move at once, also each time the screens are drawn anew; the
  // container would drop it until it reports ready.
  useEffect(() => {
    navigation.getParent()?.reset({ index: 0, routes: [{ name: 'main_nav' }] });
  }, [navigation]);
  return null;
}

/**
 * Makes sure a logged-in app stands on the main screens once its container is ready, whatever
 * came first, so that no test has to look for them.
 */
async function showMainScreens(navigator: NavigatorRef) {
  for (let turn = 0; !navigator.current?.isReady(); turn++) {
    if (turn === 10) throw new Error('The navigator did not get ready');
    await act(async () => undefined);
  }
  const root = navigator.current.getRootState();
  if (root?.routes[root.index]?.name !== 'main_nav') {
    await act(async () => NavigationService.navigate('main_nav'));
  }
}

interface RenderAppOptions {
  store?: AppStore;
  /** With a player: log in to it first and start on the main screens, Home tab shown. */
  player?: TestPlayer;
  account?: 'full' | 'limited';
  /** false: start on the connecting screen, which logs in by itself. */
  loggedIn?: boolean;
  screens?: Partial<AppScreens>;
  /** Drawn around the whole app, e.g. an error boundary. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * The code of every lazy screen, fetched before a test draws the app, so that screens show as
 * at once as they do once the app has preloaded them, and no test waits on a spinner.
 */
export const preloadAppScreens = (extra: Partial<AppScreens> = {}) =>
  preloadScreens([...Object.values(appScreens), ...Object.values(extra)]);

/** The whole app tree with real navigators and the dialog and toast hosts. */
export async function renderApp(options: RenderAppOptions = {}) {
  await preloadAppScreens(options.screens);
  const store = options.store ?? createAppStore();
  const loggedIn = options.loggedIn ?? true;
  if (loggedIn && options.player) {
    store.dispatch(setAccessToken(await loginToTestPlayer(options.player, options.account)));
  }
  const Navigator = createAppNavigator({
    ...appScreens,
    ...(loggedIn ? { Splash: SkipLogin } : {}),
    ...options.screens,
  });
  const navigator = watchNavigator();
  const view = render(<AppShell store={store} Navigator={Navigator} />, {
    wrapper: options.wrapper,
  });
  if (loggedIn) await showMainScreens(navigator);
  return { ...view, store };
}

export interface OpenAppOptions {
  account?: 'full' | 'limited';
  /** The favourite ids the stored entry brings. */
  favorites?: string[];
  /** false: the device font is Zawgyi. */
  sysFont?: boolean;
  screens?: Partial<AppScreens>;
  /** Shapes the player before the app first sees it. */
  before?: (player: TestPlayer) => void;
}

/**
 * The app on its main screens, Home tab shown, against the test's simulated player, after the
 * first poll and the first pages of the lists; the request log, the buzz and the notices start
 * empty.
 */
export async function openApp(options: OpenAppOptions = {}) {
  const { player, vibrations, toasts, sheets } = currentTest();
  options.before?.(player);
  const store = createAppStore({
    favorites: { ...initialFavorites(), ids: options.favorites ?? [] },
  });
  if (options.sysFont === false) store.dispatch(setSysFont(false));
  const view = await renderApp({
    player,
    account: options.account,
    store,
    screens: options.screens,
  });
  await advance(1500);
  player.sim.requests.clear();
  vibrations.mockClear();
  toasts.mockClear();
  sheets.length = 0;
  const playlist = (): PlaylistEntry[] => view.store.getState().playersData.tvplaylist;
  return { ...view, player, sim: player.sim, vibrations, sheets, playlist };
}

export type OpenedApp = Awaited<ReturnType<typeof openApp>>;

/** The last action sheet shown. */
export function lastSheet(app: { sheets: ShownSheet[] }): ShownSheet {
  const sheet = app.sheets[app.sheets.length - 1];
  if (!sheet) throw new Error('No action sheet was shown');
  return sheet;
}

export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Captioned buttons and dialog buttons are found by their caption. */
export const pressText = (caption: string) => fireEvent.press(screen.getByText(caption));

/** The selectable part of a row, which carries its selected state. */
export const rowOf = (title: string) => screen.getByRole('button', { name: title });

/** Selects the playlist row at `index` (rows after the playing one are selectable). */
export function pressRow(app: OpenedApp, index: number) {
  fireEvent.press(screen.getByText(app.playlist()[index].title));
}
