import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot, NavigationService } from '@/core';
import { appScreens } from '@/screens';

import { advance, playerForEachTest } from '../jest/kit';

const player = playerForEachTest();
const LOGIN_PATH = '/api/musics/login/';

/** A Remote tab that throws while it is drawn, until the fault is mended. */
const fault = { on: true };
function FaultyRemote() {
  if (fault.on) throw new Error('a screen that cannot be drawn');
  return <Text>Remote drawn</Text>;
}

/** Through the connecting screen: its login, and its font test laid out as a Unicode font. */
async function connect() {
  await advance(100);
  for (const text of ['\u1000', '\u1000\u1039\u1000']) {
    fireEvent(screen.getByText(text, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 12 } },
    });
  }
  await advance(1500);
}

describe('the app after a screen threw while drawing', () => {
  beforeEach(() => {
    fault.on = true;
    // React reports the caught error on the console; the test reads the screen instead.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('"Start again" goes through the connecting screen again to the main screens', async () => {
    await AsyncStorage.clear();
    render(<AppRoot screens={{ ...appScreens, Remote: FaultyRemote }} />);
    await connect();
    await act(async () => NavigationService.navigate('Remote'));
    await advance(0);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    fault.on = false;
    const logins = player.sim.requests.to(LOGIN_PATH).length;
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    await connect();
    expect(player.sim.requests.to(LOGIN_PATH).length).toBeGreaterThan(logins);
    expect(screen.getByLabelText('Play List')).toBeOnTheScreen();
    await act(async () => NavigationService.navigate('Remote'));
    await advance(0);
    expect(screen.getByText('Remote drawn')).toBeOnTheScreen();
  });
});
