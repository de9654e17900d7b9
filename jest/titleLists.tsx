import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Vibration, type ActionSheetIOSOptions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentAlerts, dismissAlert } from '../App/core/dialogs/dialogStore';
import {
  createAppStore,
  initialFavorites,
  NavigationService,
  setSysFont,
  type AppScreens,
} from '@/core';

import { advance, renderApp, startTestPlayer, TEST_PLAYER_PORT, type TestPlayer } from './harness';
import { routeInProcess } from './networkGuard';

/** An action sheet the app asked for, with the choice a user would make in it. */
export interface ShownSheet extends ActionSheetIOSOptions {
  choose(option: string): void;
}

let running: TestPlayer | null = null;
let restoreRoute: (() => void) | null = null;

afterEach(() => {
  // Alerts live in a module of their own: one left open would show in the next test.
  currentAlerts().forEach((alert) => dismissAlert(alert.id));
  restoreRoute?.();
  restoreRoute = null;
  running?.stop();
  running = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

interface OpenOptions {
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
 * The app on its main screens against a fresh simulated player, with fake timers, after the
 * first poll and the first pages of the lists; the request log starts empty.
 */
export async function openTitleApp(options: OpenOptions = {}) {
  jest.useFakeTimers();
  const player = startTestPlayer();
  running = player;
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
  // The harness's own move to the main screens can come before the navigator is ready.
  if (!screen.queryByLabelText('Transport controls')) {
    await act(async () => NavigationService.navigate('main_nav'));
  }
  await advance(1500);
  player.sim.requests.clear();
  const vibrations = jest.spyOn(Vibration, 'vibrate');
  vibrations.mockClear();
  const sheets: ShownSheet[] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((sheet, pick) => {
    sheets.push({
      ...sheet,
      choose: (option) => {
        const index = sheet.options.indexOf(option);
        if (index < 0) throw new Error(`No "${option}" in the sheet: ${sheet.options.join(', ')}`);
        act(() => {
          pick(index);
        });
      },
    });
  });
  return { ...view, player, sim: player.sim, vibrations, sheets };
}

export type TitleApp = Awaited<ReturnType<typeof openTitleApp>>;

/** The last action sheet shown. */
export function lastSheet(app: TitleApp): ShownSheet {
  const sheet = app.sheets[app.sheets.length - 1];
  if (!sheet) throw new Error('No action sheet was shown');
  return sheet;
}

/** The list requests of one path, with their query values as the player read them. */
export const queriesTo = (app: TitleApp, path: string) =>
  app.sim.requests.to(path).map((request) => request.query);

/** The commands the user caused, without the poll and the list pages. */
export const commands = (app: TitleApp) =>
  app.sim.requests.entries
    .filter((request) => request.method === 'POST' && request.path !== '/api/musics/playlist/load/')
    .map(({ path, body }) => ({ path, body }));

/** What stands in for the player's answer: another body, a delay, or both. */
export interface StandIn {
  /** Answered with status 200; without it the player answers. */
  body?: string;
  afterMs?: number;
}

/**
 * For the requests `standIn` gives something for, answers in its way; every other request goes to
 * the player as before. Until the end of the test.
 */
export function replyInstead(
  app: Pick<TitleApp, 'player'>,
  standIn: (url: URL) => StandIn | undefined,
) {
  const { serve } = app.player;
  restoreRoute = routeInProcess(TEST_PLAYER_PORT, async (address, init) => {
    const instead = standIn(new URL(address));
    if (instead?.afterMs) {
      const ms = instead.afterMs;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    if (instead?.body === undefined) return serve(address, init);
    const body = instead.body;
    return { status: 200, ok: true, text: async () => body };
  });
}

function above(row: ReactTestInstance, found: (element: ReactTestInstance) => boolean) {
  let element: ReactTestInstance | null = row;
  while (element && !found(element)) element = element.parent;
  if (!element) throw new Error('The row is in no list');
  return element;
}

/** The scroll view of the list a row is drawn in. */
export const listOf = (row: ReactTestInstance): ReactTestInstance =>
  above(row, (element) => String(element.type) === 'RCTScrollView');

/** Everything the list a row is drawn in holds, drawn or not. */
export const listDataOf = (row: ReactTestInstance): unknown[] =>
  above(row, (element) => Array.isArray(element.props.data) && 'renderItem' in element.props).props
    .data;

export const VIEW_HEIGHT = 800;

/** Gives the list a screen's height, so that it draws the rows that fit, without scrolling it. */
export function layOut(list: ReactTestInstance) {
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } },
  });
  return advance(100);
}

/**
 * Lays the list out `VIEW_HEIGHT` high with `contentHeight` of content and scrolls it so that
 * its end lies `fromEnd` below the bottom of the view.
 */
export async function scrollList(list: ReactTestInstance, contentHeight: number, fromEnd = 0) {
  const size = { width: 400, height: contentHeight };
  const view = { width: 400, height: VIEW_HEIGHT };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, contentHeight - VIEW_HEIGHT - fromEnd) },
      contentSize: size,
      layoutMeasurement: view,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
  await advance(100);
}
