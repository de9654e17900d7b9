import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core';

import { advance, playerForEachTest, renderApp } from '../../../jest/kit';
import { REMOTE_CONTROL_PATH } from '../remote/commands';

// Expo Go: the library is there, its native part is not, and it throws as it loads.
jest.mock('react-native-volume-manager', () => {
  throw new Error("The package 'react-native-volume-manager' doesn't seem to be linked.");
});

const player = playerForEachTest();

describe('without the volume keys native part', () => {
  it('says on the Log in Info screen that the keys need the installed app', async () => {
    await renderApp({ player, loggedIn: false });
    await advance(100);
    fireEvent.press(screen.getByText('Password'));
    await advance(0);
    expect(
      screen.getByText('Volume keys need the installed app, not Expo Go or a browser.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Volume keys').props.disabled).toBe(true);
  });

  it('runs the main screens unchanged', async () => {
    await renderApp({ player });
    await advance(1200);
    act(() => NavigationService.navigate('Remote'));
    await advance(300);
    fireEvent.press(screen.getByLabelText('Volume up'));
    await advance(0);
    expect(player.sim.requests.to(REMOTE_CONTROL_PATH).map((r) => r.body)).toEqual([{ cmd: 'vv' }]);
    expect(player.sim.requests.to('/api/musics/playlist/load/').length).toBeGreaterThan(0);
  });
});
