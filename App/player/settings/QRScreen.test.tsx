import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, playerForEachTest, renderApp, startTestPlayer } from '../../../jest/kit';

type CameraAnswer = 'granted' | 'denied' | 'fails';

const mockCamera = { present: true as boolean | 'unknown', answer: 'granted' as CameraAnswer };

jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = (props: object) => createElement(View, { ...props, testID: 'camera' });
  CameraView.isAvailableAsync = async () => {
    // Native builds have no such check and throw.
    if (mockCamera.present === 'unknown') throw new Error('isAvailableAsync is not available');
    return mockCamera.present;
  };
  const requestPermission = jest.fn(async () => {
    if (mockCamera.answer === 'fails') throw new Error('Permission API unavailable');
    const granted = mockCamera.answer === 'granted';
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  });
  return { CameraView, useCameraPermissions: () => [null, requestPermission, requestPermission] };
});

const UNAVAILABLE = /Camera not available/;
const LOGIN = '/api/musics/login/';

/** A second player on another loopback port, where a scanned code can point the app. */
const startOtherPlayer = (port: number) => startTestPlayer(undefined, port);

const player = playerForEachTest();

beforeEach(() => {
  mockCamera.present = true;
  mockCamera.answer = 'granted';
});

async function openQR() {
  const view = await renderApp({ player, loggedIn: false });
  await advance(100);
  fireEvent.press(screen.getByText('QR Scan'));
  await advance(0);
  return view;
}

const scan = (data: string) =>
  fireEvent(screen.getByTestId('camera'), 'barcodeScanned', { type: 'qr', data, cornerPoints: [] });

describe('QR screen', () => {
  it('takes the first code read, returns, and logs in to the new address', async () => {
    const other = startOtherPlayer(18081);
    try {
      const { store } = await openQR();
      const before = store.getState().playersData.activePlayer;
      act(() => {
        scan('HTTP:127.0.0.1:18081,LOGIN:GUEST:GUEST1234');
        scan('HTTP:127.0.0.1:18082,LOGIN:OTHER:x');
      });
      await advance(0);
      expect(store.getState().playersData.activePlayer).toEqual({
        ...before,
        ip: '127.0.0.1',
        port: '18081',
        username: 'GUEST',
        password: 'GUEST1234',
      });
      expect(screen.queryByText('Close')).toBeNull();

      const firstPlayerLogins = player.sim.requests.to(LOGIN).length;
      await advance(100);
      expect(other.sim.requests.to(LOGIN).map((request) => request.body)).toEqual([
        expect.objectContaining({ username: 'GUEST', password: 'GUEST1234' }),
      ]);
      expect(player.sim.requests.to(LOGIN)).toHaveLength(firstPlayerLogins);
      expect(store.getState().playersData.accesstoken?.role).toBe('0');
    } finally {
      other.stop();
    }
  });

  it('returns with the record unchanged after a code that holds no piece', async () => {
    const { store } = await openQR();
    const before = store.getState().playersData.activePlayer;
    act(() => scan('WIFI:S:name;T:WPA;P:pw;;'));
    await advance(0);
    expect(store.getState().playersData.activePlayer).toEqual(before);
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('asks on opening and shows the camera once allowed, also where presence cannot be checked', async () => {
    mockCamera.present = 'unknown';
    await renderApp({ player, loggedIn: false });
    fireEvent.press(screen.getByText('QR Scan'));
    expect(screen.getByText('Waiting for the camera...')).toBeTruthy();
    await advance(0);
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it.each<[string, boolean, CameraAnswer]>([
    ['the camera is refused', true, 'denied'],
    ['the permission request fails', true, 'fails'],
    ['there is no camera', false, 'granted'],
  ])('explains and still closes when %s', async (_name, present, answer) => {
    mockCamera.present = present;
    mockCamera.answer = answer;
    const { store } = await openQR();
    const before = store.getState().playersData.activePlayer;
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();

    fireEvent.press(screen.getByText('Close'));
    await advance(0);
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(screen.getByText('QR Scan')).toBeTruthy();
    expect(store.getState().playersData.activePlayer).toBe(before);
  });
});
