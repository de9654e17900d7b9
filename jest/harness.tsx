import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import {
  AppShell,
  createAppNavigator,
  createAppStore,
  NavigationService,
  preloadScreens,
  setAccessToken,
  type AccessToken,
  type AppScreens,
  type AppStore,
  type RootParamList,
} from '@/core';
import { appScreens } from '@/screens';

import {
  createInProcessFetch,
  createSimulator,
  type SimulatorOptions,
} from '../simulator/inProcessFetch';
import { defaultAccounts } from '../simulator/settings';
import { routeInProcess } from './networkGuard';

/**
 * The navigator the app registers, for tests that read where the user is. Call it before the
 * app is drawn; it lasts until the mocks are restored.
 */
export function watchNavigator(): { current: NavigationContainerRef<RootParamList> | null } {
  const watched: { current: NavigationContainerRef<RootParamList> | null } = { current: null };
  const register = NavigationService.setTopLevelNavigator;
  jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((ref) => {
    watched.current = ref;
    register(ref);
  });
  return watched;
}

/** Lets fake time pass, with the requests, timers and redraws it brings. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The player address every test's factory record points at (see setupGlobals). */
export const TEST_PLAYER_PORT = 18080;
export const TEST_PLAYER_ORIGIN = `http://127.0.0.1:${TEST_PLAYER_PORT}`;

/** A simulated player served in process at the test factory address, without sockets. */
export function startTestPlayer(options?: SimulatorOptions) {
  const sim = createSimulator(options);
  const serve = createInProcessFetch(sim, TEST_PLAYER_ORIGIN);
  const stop = routeInProcess(TEST_PLAYER_PORT, serve);
  return { sim, serve, stop };
}

export type TestPlayer = ReturnType<typeof startTestPlayer>;

/**
 * A simulated player for each test of the file, with fake timers: started before the test and
 * stopped after it. The object stands for the player of the test that runs.
 */
export function playerForEachTest(options?: SimulatorOptions): TestPlayer {
  let current: TestPlayer | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    current = startTestPlayer(options);
  });
  afterEach(() => {
    current?.stop();
    current = undefined;
    jest.useRealTimers();
  });
  const now = (): TestPlayer => {
    if (!current) throw new Error('the player runs inside a test only');
    return current;
  };
  return {
    get sim() {
      return now().sim;
    },
    get serve() {
      return now().serve;
    },
    stop: () => now().stop(),
  };
}

/** Logs in to the simulated player directly, for tests that start on the main screens. */
export async function loginToTestPlayer(
  player: TestPlayer,
  account: 'full' | 'limited' = 'full',
): Promise<AccessToken> {
  const { username, password } = defaultAccounts()[account === 'full' ? 0 : 1];
  const reply = await player.serve(`${TEST_PLAYER_ORIGIN}/api/musics/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, email: 'tester@lantune.app' }),
  });
  return JSON.parse(await reply.text()) as AccessToken;
}

/** Stands in for the connecting screen: straight to the main screens, as after a login. */
function SkipLogin() {
  const navigation = useNavigation();
  // Screens' effects run before the container reports ready, so this uses its own navigator.
  useEffect(() => {
    navigation.getParent()?.reset({ index: 0, routes: [{ name: 'main_nav' }] });
  }, [navigation]);
  return null;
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
  const view = render(<AppShell store={store} Navigator={Navigator} />, {
    wrapper: options.wrapper,
  });
  return { ...view, store };
}
