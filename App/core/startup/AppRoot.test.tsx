import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Text } from 'react-native';

import type { AppScreens } from '../navigation';
import { STORED_ENTRY_KEY } from '../persistence';
import { useAppSelector } from '../store';
import { AppRoot } from './AppRoot';

function ShowsPlayer() {
  const ip = useAppSelector((state) => state.playersData.activePlayer.ip);
  return <Text>{`player ${ip}`}</Text>;
}

const Empty = () => null;
const screens: AppScreens = {
  Splash: ShowsPlayer,
  QR: Empty,
  Login: Empty,
  MainContainer: ({ children }) => children,
  TitleDetail: Empty,
  TitleEdit: Empty,
  Home: Empty,
  Search: Empty,
  Remote: Empty,
  More: Empty,
};

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('draws the first screen only once the stored entry is read', async () => {
    await AsyncStorage.setItem(
      STORED_ENTRY_KEY,
      JSON.stringify({ activePlayer: { ip: '127.0.0.7' }, sysFont: true, ids: [], bookmarks: [] }),
    );
    render(<AppRoot screens={screens} />);
    expect(screen.queryByText(/^player/)).toBeNull();
    expect(await screen.findByText('player 127.0.0.7')).toBeTruthy();
  });

  it.each([
    [400, 800, ScreenOrientation.OrientationLock.PORTRAIT_UP],
    [800, 400, ScreenOrientation.OrientationLock.PORTRAIT_UP],
    [600, 1024, ScreenOrientation.OrientationLock.LANDSCAPE_LEFT],
  ])('locks a %i×%i window as %s', async (width, height, lock) => {
    windowOf(width, height);
    render(<AppRoot screens={screens} />);
    await screen.findByText(/^player/);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock);
  });
});
