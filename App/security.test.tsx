import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AppRoot, factoryPlayerRecord } from '@/core';
import { appScreens } from '@/screens';

import { advance, playerForEachTest } from '../jest/kit';
import type { FetchInit, FetchLike } from '../jest/networkGuard';

jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = (props: object) => createElement(View, { ...props, testID: 'camera' });
  CameraView.isAvailableAsync = async () => true;
  const requestPermission = async () => ({ granted: true });
  return { CameraView, useCameraPermissions: () => [null, requestPermission, requestPermission] };
});

const TYPED_PASSWORD = 'Typed-Pw 7&?#';
const SCANNED_WIFI_PASSWORD = 'Scanned-Wifi-Pw';
const LOGIN_PATH = '/api/musics/login/';

interface Sent {
  url: string;
  init: FetchInit;
}

/** Every request the app sends, and the tokens the player's logins handed out. */
function watchRequests() {
  const sent: Sent[] = [];
  const tokens: string[] = [];
  const send = globalThis.fetch as unknown as FetchLike;
  jest.spyOn(globalThis, 'fetch').mockImplementation((async (url: string, init: FetchInit = {}) => {
    sent.push({ url, init });
    const reply = await send(url, init);
    if (url.endsWith(LOGIN_PATH) && reply.ok) tokens.push(JSON.parse(await reply.text()).token);
    return reply;
  }) as unknown as typeof fetch);
  return { sent, tokens };
}

/** Every console line the run writes, whatever its level, read when called. */
function watchConsole(): () => string[] {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level),
  );
  return () => spies.flatMap((spy) => spy.mock.calls.map((parts) => parts.map(String).join(' ')));
}

/** The whole of the device's plain storage: every key with its value. */
async function storedText(): Promise<string> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

/** Lays the font detector's texts out as a Unicode font would, so the connecting screen can end. */
function layOutUnicodeFont() {
  for (const text of ['\u1000', '\u1000\u1039\u1000']) {
    fireEvent(screen.getByText(text, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 12 } },
    });
  }
}

/** The heart of the row that shows `title` (the header above the tabs has one of its own). */
function heartOfRow(title: string) {
  let row = screen.getByText(title).parent;
  while (row && within(row).queryByLabelText('Add to favorites') === null) row = row.parent;
  if (!row) throw new Error(`No row shows ${title}`);
  return within(row).getByLabelText('Add to favorites');
}

const player = playerForEachTest();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('secrets', () => {
  it('no password, Wi-Fi secret or token reaches plain storage, the console or a URL', async () => {
    const requests = watchRequests();
    const consoleLines = watchConsole();
    // The player's password has changed: the factory one is refused until the new one is typed.
    player.sim.model.accounts.changeFullAccount({ password: TYPED_PASSWORD });
    render(<AppRoot screens={appScreens} />);
    await advance(0);
    await advance(100);
    layOutUnicodeFont();
    expect(screen.getAllByText(/Unable to log in/).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('QR Scan'));
    await advance(0);
    act(() => {
      fireEvent(screen.getByTestId('camera'), 'barcodeScanned', {
        type: 'qr',
        data: `WIFI:BoxNet:${SCANNED_WIFI_PASSWORD}`,
        cornerPoints: [],
      });
    });
    await advance(0);
    fireEvent.press(screen.getByText('Password'));
    await advance(0);
    fireEvent.changeText(screen.getByLabelText('Password'), TYPED_PASSWORD);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(1500);
    expect(screen.getAllByText('Remote').length).toBeGreaterThan(0);

    // A favourite from the New tab, a bookmark from the explorer.
    fireEvent.press(screen.getAllByText('New')[0]);
    await advance(1000);
    const [newest] = player.sim.model.database.songs.findTitles('L:1000');
    fireEvent.press(heartOfRow(newest.title_name));
    fireEvent.press(screen.getAllByText('More')[0]);
    await advance(0);
    fireEvent.press(screen.getByText('USB'));
    await advance(1000);
    for (const folder of ['server', 'usb1', 'Karaoke']) {
      fireEvent.press(screen.getByRole('button', { name: folder }));
      await advance(1000);
    }
    fireEvent.press(screen.getByLabelText('Add bookmark'));
    await advance(100);

    // The entry has taken every change, so what it leaves out was left out on purpose.
    const stored = await storedText();
    expect(stored).toContain('/server/usb1/Karaoke');
    expect(stored).toContain(`"ids":["${newest.id}"]`);
    // The typed and the scanned secrets did reach the record: protected storage holds them.
    const protectedValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
    expect([...protectedValues.values()]).toEqual(
      expect.arrayContaining([TYPED_PASSWORD, SCANNED_WIFI_PASSWORD]),
    );
    // The token the login gave went out, in a header.
    expect(requests.tokens).toHaveLength(1);
    const [token] = requests.tokens;
    expect(requests.sent.map(({ init }) => init.headers?.Authorization)).toContain(
      ` Token ${token}`,
    );

    const factory = factoryPlayerRecord();
    const secrets = {
      'the typed password': TYPED_PASSWORD,
      'the factory password': factory.password,
      'the factory Wi-Fi password': factory.wifipassword,
      'the scanned Wi-Fi password': SCANNED_WIFI_PASSWORD,
      'the Wi-Fi code': factory.wifiqr,
      'the token': token,
    };
    const places = {
      storage: [stored],
      console: consoleLines(),
      URL: requests.sent.flatMap(({ url }) => [url, decodeURIComponent(url)]),
    };
    const leaks = Object.entries(secrets).flatMap(([name, secret]) =>
      Object.entries(places)
        .filter(([, texts]) => texts.some((text) => text.includes(secret)))
        .map(([place]) => `${name} in ${place}`),
    );
    expect(Object.values(secrets)).not.toContain('');
    expect(leaks).toEqual([]);
  });
});
