import { screen } from '@testing-library/react-native';

import { closeHome, openHome, press, settle, userRequests } from '../../../jest/homeTestKit';

const KEYS = ['Next title', 'Play or pause', 'Previous title', 'Stop'];

afterEach(closeHome);

const shownKeys = () => KEYS.filter((label) => screen.queryByLabelText(label) !== null);

describe('the mini transport bar', () => {
  it('starts folded and the main button unfolds and folds it without sending', async () => {
    const home = await openHome();
    expect(shownKeys()).toEqual([]);
    expect(screen.getByLabelText('Transport controls')).toBeCollapsed();

    press('Transport controls');
    expect(shownKeys()).toEqual(KEYS);
    expect(screen.getByLabelText('Transport controls')).toBeExpanded();

    press('Transport controls');
    await settle();
    expect(shownKeys()).toEqual([]);
    expect(userRequests(home)).toEqual([]);
  });

  it('a key that reached the player folds the bar with a vibration', async () => {
    const home = await openHome();
    press('Transport controls');
    press('Stop');
    await settle();

    expect(shownKeys()).toEqual([]);
    expect(home.vibrations.mock.calls).toEqual([[100]]);
  });

  it('a failed key leaves the bar unfolded and still, so it can be pressed again', async () => {
    const home = await openHome();
    press('Transport controls');
    home.sim.faults.failNext = 1;
    press('Next title');
    await settle();

    expect(shownKeys()).toEqual(KEYS);
    expect(home.vibrations).not.toHaveBeenCalled();

    press('Next title');
    await settle();
    expect(userRequests(home)).toEqual([
      { path: '/api/musics/remote/control/', body: { cmd: 'next' } },
      { path: '/api/musics/remote/control/', body: { cmd: 'next' } },
    ]);
    expect(shownKeys()).toEqual([]);
  });
});
