/*
 * Drives the volume-key hook through the whole rendered app: a mocked volume manager presses the
 * phone's keys, and the simulated player records the command bodies that reach the remote-control
 * path. The hook listens only while the stored switch, the screen's focus and the app's foreground
 * state all allow it, so the later tests take one of these away, expect silence, give it back and
 * press again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, setVolumeKeys } from '@/core';

import { sendAppTo } from '../../../jest/appStateMock';
import { advance, playerForEachTest, renderApp, titleItem } from '../../../jest/kit';
import { listeningToVolume, phone, pressVolumeKey } from '../../../jest/volumeManagerMock';
import { REMOTE_CONTROL_PATH } from '../remote/commands';

const player = playerForEachTest();
const commandsSent = () => player.sim.requests.to(REMOTE_CONTROL_PATH).map((r) => r.body);

/** The main screens, with the phone's volume read. */
async function showMain() {
  const view = await renderApp({ player });
  await advance(0);
  return view;
}

async function press(key: 'up' | 'down') {
  act(() => pressVolumeKey(key));
  await advance(0);
}

describe('phone volume keys', () => {
  it.each([
    ['up', 'vv'],
    ['down', 'v'],
  ] as const)(
    '%s sends the grid\'s "Volume" command %j and leaves the phone\'s volume',
    async (key, cmd) => {
      await showMain();
      const before = phone.volume;
      // The phone's own volume panel is off while the app listens; the switch and background tests
      // expect it back on.
      expect(phone.nativeVolumeUI).toBe(false);

      await press(key);
      expect(commandsSent()).toEqual([{ cmd }]);
      expect(phone.volume).toBeCloseTo(before, 6);
      // Two more presses in a row show that each gives its own command and that no small change
      // adds up on the phone's volume.
      await press(key);
      await press(key);
      expect(commandsSent()).toEqual([{ cmd }, { cmd }, { cmd }]);
      expect(phone.volume).toBeCloseTo(before, 6);
    },
  );

  it('work on every tab of the main screens', async () => {
    await showMain();
    // The hook lives in the container around the tabs, so moving between them must not stop it:
    // one press on each of the three tabs gives three commands.
    for (const tab of ['Search', 'Remote', 'More'] as const) {
      act(() => NavigationService.navigate(tab));
      await advance(0);
      await press('up');
    }
    expect(commandsSent()).toEqual([{ cmd: 'vv' }, { cmd: 'vv' }, { cmd: 'vv' }]);
  });

  it('are off while the switch is off, and the phone has its keys and panel back', async () => {
    const { store } = await showMain();
    act(() => {
      store.dispatch(setVolumeKeys(false));
    });
    await advance(0);
    expect(listeningToVolume()).toBe(false);
    expect(phone.nativeVolumeUI).toBe(true);
    await press('up');
    expect(commandsSent()).toEqual([]);

    act(() => {
      store.dispatch(setVolumeKeys(true));
    });
    await advance(0);
    await press('down');
    expect(commandsSent()).toEqual([{ cmd: 'v' }]);
  });

  it('send nothing while the app is in the background, and work again in front', async () => {
    await showMain();
    act(() => sendAppTo('background'));
    await advance(0);
    expect(listeningToVolume()).toBe(false);
    expect(phone.nativeVolumeUI).toBe(true);
    await press('up');
    // Three more seconds would let through a command that was merely held back instead of dropped.
    await advance(3000);
    expect(commandsSent()).toEqual([]);

    act(() => sendAppTo('active'));
    await advance(0);
    await press('up');
    expect(commandsSent()).toEqual([{ cmd: 'vv' }]);
  });

  it("are the phone's own while a title plays on the phone, and the player's again after", async () => {
    await showMain();
    // The title detail is pushed over the main screens, so they lose focus while the switch stays
    // on and the app stays in front.
    await act(async () =>
      NavigationService.navigate('TitleDetail', { itemInfo: titleItem(player) }),
    );
    await advance(500);
    expect(listeningToVolume()).toBe(false);
    await press('up');
    expect(commandsSent()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Back'));
    await advance(500);
    await press('up');
    expect(commandsSent()).toEqual([{ cmd: 'vv' }]);
  });
});
