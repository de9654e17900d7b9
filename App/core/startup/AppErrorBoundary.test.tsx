import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '@/core';

import { advance, playerForEachTest, renderApp } from '../../../jest/kit';

const player = playerForEachTest();

/** A Remote tab that throws while it is drawn, until the fault is mended. */
const fault = { on: true };
function FaultyRemote() {
  if (fault.on) throw new Error('a screen that cannot be drawn');
  return <Text>Remote drawn</Text>;
}

describe('a screen that throws while drawing', () => {
  beforeEach(() => {
    fault.on = true;
    // React reports the caught error on the console; the test reads the screen instead.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('leaves a short message; "Start again" draws the screens anew in the same run', async () => {
    const { store } = await renderApp({ player, screens: { Remote: FaultyRemote } });
    await advance(1500);
    const token = store.getState().playersData.accesstoken;
    expect(token).not.toBeNull();

    await act(async () => NavigationService.navigate('Remote'));
    await advance(0);
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(screen.getByText('This screen could not be shown.')).toBeOnTheScreen();
    expect(screen.queryByText('Remote drawn')).toBeNull();

    fault.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    await advance(1500);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The main screens again, from the Home tab, with the store of the same run.
    expect(screen.getByLabelText('Play List')).toBeOnTheScreen();
    expect(store.getState().playersData.accesstoken).toBe(token);

    await act(async () => NavigationService.navigate('Remote'));
    await advance(0);
    expect(screen.getByText('Remote drawn')).toBeOnTheScreen();
  });
});
