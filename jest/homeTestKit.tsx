import { act, fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import Toast from 'react-native-toast-message';

import { NavigationService, type PlaylistEntry } from '@/core';

import { renderApp, startTestPlayer, type TestPlayer } from './harness';

/** The requests the poll and the main container send by themselves. */
const BACKGROUND_PATHS = ['/api/musics/playlist/load/', '/api/musics/textemotions/list/'];

/** Lets requests, timers and redraws run for `ms` of fake time. */
export const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let running: TestPlayer | null = null;

/** Ends what `openHome` started; a test file that opens Home runs it after each test. */
export function closeHome() {
  running?.stop();
  running = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/**
 * The app on the Home tab against a fresh simulated player, after the first poll has brought the
 * playlist. `before` shapes the player before the app first sees it.
 */
export async function openHome(
  options: { account?: 'full' | 'limited'; before?: (player: TestPlayer) => void } = {},
) {
  jest.useFakeTimers();
  const player = startTestPlayer();
  running = player;
  options.before?.(player);
  const view = await renderApp({ player, account: options.account });
  // The harness's own move to the main screens can come before the navigator is ready.
  if (!screen.queryByLabelText('Transport controls')) {
    await act(async () => NavigationService.navigate('main_nav'));
  }
  await settle(1500);
  player.sim.requests.clear();
  // The platform's vibration is a shared mock: its calls outlive a test unless cleared.
  const vibrations = jest.spyOn(Vibration, 'vibrate');
  vibrations.mockClear();
  const toasts = jest.spyOn(Toast, 'show');
  const playlist = (): PlaylistEntry[] => view.store.getState().playersData.tvplaylist;
  return { ...view, player, sim: player.sim, vibrations, toasts, playlist };
}

export type Home = Awaited<ReturnType<typeof openHome>>;

/** Requests the user caused, in order, without the poll's. */
export const userRequests = (home: Home) =>
  home.sim.requests.entries
    .filter((request) => !BACKGROUND_PATHS.includes(request.path))
    .map(({ path, body }) => ({ path, body }));

export const pollCount = (home: Home) => home.sim.requests.to(BACKGROUND_PATHS[0]).length;

export const toastTexts = (home: Home) =>
  home.toasts.mock.calls.map(([options]) => (options as { text1?: string }).text1);

/** Selects the playlist row at `index` (rows after the playing one are selectable). */
export function pressRow(home: Home, index: number) {
  fireEvent.press(screen.getByText(home.playlist()[index].title));
}

export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Captioned buttons and dialog buttons are found by their caption. */
export const pressText = (caption: string) => fireEvent.press(screen.getByText(caption));

/** The selectable part of a row, which carries its selected state. */
export const rowOf = (title: string) => screen.getByRole('button', { name: title });
