import { act } from '@testing-library/react-native';
import { ActionSheetIOS, Vibration, type ActionSheetIOSOptions } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentAlerts, dismissAlert } from '../../App/core/dialogs/dialogStore';
import type { AccessToken } from '@/core';

import {
  createInProcessFetch,
  createSimulator,
  type SimulatorOptions,
} from '../../simulator/inProcessFetch';
import { defaultAccounts } from '../../simulator/settings';
import { routeInProcess } from '../networkGuard';

// The one lifecycle of a test that talks to the simulated player: `playerForEachTest()` at the
// top of the file gives every test fake timers, a fresh player and the platform's buzz, notices
// and action sheets watched; whatever the test started through the kit ends with it.

/** The player address every test's factory record points at (see setupGlobals). */
export const TEST_PLAYER_PORT = 18080;
export const TEST_PLAYER_ORIGIN = `http://127.0.0.1:${TEST_PLAYER_PORT}`;

/**
 * A simulated player served in process at a loopback port (the test factory address unless
 * told), without sockets. `playerForEachTest` starts the test's own; this is for a second one.
 */
export function startTestPlayer(options?: SimulatorOptions, port = TEST_PLAYER_PORT) {
  const sim = createSimulator(options);
  const serve = createInProcessFetch(sim, `http://127.0.0.1:${port}`);
  const stop = routeInProcess(port, serve);
  return { sim, serve, stop };
}

export type TestPlayer = ReturnType<typeof startTestPlayer>;

/** An action sheet the app asked for, with the choice a user would make in it. */
export interface ShownSheet extends ActionSheetIOSOptions {
  choose(option: string): void;
}

interface Watched {
  player: TestPlayer;
  vibrations: jest.SpyInstance;
  toasts: jest.SpyInstance;
  sheets: ShownSheet[];
}

let running: Watched | undefined;
const endings: (() => void)[] = [];

/** What the test that runs has started and watches; only inside a test of a kit file. */
export function currentTest(): Watched {
  if (!running) throw new Error('call playerForEachTest() at the top of the test file');
  return running;
}

/** Runs `end` when the test that runs ends, before its player stops. */
function whenTestEnds(end: () => void): void {
  endings.push(end);
}

/** Recorded rather than shown, so that a test can read the sheet and choose in it. */
function watchSheets(): ShownSheet[] {
  const sheets: ShownSheet[] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((sheet, pick) => {
    sheets.push({
      ...sheet,
      choose: (option) => {
        const index = sheet.options.indexOf(option);
        if (index < 0) throw new Error(`No "${option}" in the sheet: ${sheet.options.join(', ')}`);
        // The choice redraws the app.
        act(() => {
          pick(index);
        });
      },
    });
  });
  return sheets;
}

function startTest(options: SimulatorOptions | undefined) {
  jest.useFakeTimers();
  running = {
    player: startTestPlayer(options),
    vibrations: jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined),
    toasts: jest.spyOn(Toast, 'show'),
    sheets: watchSheets(),
  };
}

function endTest() {
  // Alerts live in a module of their own: one left open would show in the next test.
  currentAlerts().forEach((alert) => dismissAlert(alert.id));
  endings
    .splice(0)
    .reverse()
    .forEach((end) => end());
  running?.player.stop();
  running = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/**
 * A simulated player for each test of the file, with fake timers: started before the test and
 * stopped after it. The object stands for the player of the test that runs.
 */
export function playerForEachTest(options?: SimulatorOptions): TestPlayer {
  beforeEach(() => startTest(options));
  afterEach(endTest);
  return {
    get sim() {
      return currentTest().player.sim;
    },
    get serve() {
      return currentTest().player.serve;
    },
    stop: () => currentTest().player.stop(),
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
  app: { player: TestPlayer },
  standIn: (url: URL) => StandIn | undefined,
): void {
  const { serve } = app.player;
  const restore = routeInProcess(TEST_PLAYER_PORT, async (address, init) => {
    const instead = standIn(new URL(address));
    if (instead?.afterMs) {
      const ms = instead.afterMs;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    if (instead?.body === undefined) return serve(address, init);
    const body = instead.body;
    return { status: 200, ok: true, text: async () => body };
  });
  whenTestEnds(restore);
}

/** The texts of the notices shown in the test that runs. */
export const toastTexts = (): (string | undefined)[] =>
  currentTest().toasts.mock.calls.map(([options]) => (options as { text1?: string }).text1);
