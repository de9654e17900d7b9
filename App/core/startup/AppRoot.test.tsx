import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Text } from 'react-native';

import { advance } from '../../../jest/kit';
import type { AppScreens } from '../navigation';
import { STORED_ENTRY_KEY } from '../persistence';
import { useAppSelector } from '../store';
import { AppRoot } from './AppRoot';

/** The player address of every drawing of the first screen, in order. */
let drawnPlayers: string[] = [];

function ShowsPlayer() {
  const ip = useAppSelector((state) => state.playersData.activePlayer.ip);
  drawnPlayers.push(ip);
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

/** The stored entry as the device gives it, but only once the returned function is called. */
function holdStoredEntry(entry: object): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key) => {
    await released;
    return key === STORED_ENTRY_KEY ? JSON.stringify(entry) : null;
  });
  return release;
}

// Fake time: on a cold transform cache the first drawing after the load is slow (each module is
// transformed as the navigator first needs it), and a wait with a real-time limit then fails.
beforeEach(async () => {
  jest.useFakeTimers();
  drawnPlayers = [];
  await AsyncStorage.clear();
  jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('draws the first screen only once the stored entry is read', async () => {
    const release = holdStoredEntry({
      activePlayer: { ip: '127.0.0.7' },
      sysFont: true,
      ids: [],
      bookmarks: [],
    });
    render(<AppRoot screens={screens} />);
    await advance(1000);
    expect(drawnPlayers).toEqual([]);
    expect(screen.queryByText(/^player/)).toBeNull();

    release();
    await advance(0);
    // Every drawing has the stored address: none was made with the start values.
    expect(drawnPlayers.length).toBeGreaterThan(0);
    expect(new Set(drawnPlayers)).toEqual(new Set(['127.0.0.7']));
    expect(screen.getByText('player 127.0.0.7')).toBeOnTheScreen();
  });

  it.each([
    [400, 800, ScreenOrientation.OrientationLock.PORTRAIT_UP],
    [800, 400, ScreenOrientation.OrientationLock.PORTRAIT_UP],
    [600, 1024, ScreenOrientation.OrientationLock.LANDSCAPE_LEFT],
  ])('locks a %i×%i window as %s', async (width, height, lock) => {
    windowOf(width, height);
    render(<AppRoot screens={screens} />);
    await advance(0);
    expect(screen.getByText(/^player/)).toBeOnTheScreen();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock);
  });
});
