/*
 * Counts the scrolls of the explorer's list around a refresh that succeeds and one that fails. The
 * app runs against the simulated player, and the root screen is opened first and then given a
 * folder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NavigationService } from '@/core';

import { advance, playerForEachTest, renderApp } from '../../../jest/kit';

const player = playerForEachTest();
afterEach(() => jest.restoreAllMocks());

async function openRootScreen() {
  await renderApp({ player });
  await advance(0);
  await act(async () =>
    NavigationService.navigate('USBFileExplorer', undefined, 'USBFileExplorer'),
  );
  await advance(1000);
}

/** The root explorer screen given a folder, as the server key gives it one. */
async function showFolder(path: string) {
  await act(async () => NavigationService.navigate('USBFileExplorer', { path }, 'USBFileExplorer'));
  await advance(1000);
}

/**
 * The event is fired at a row and climbs to the nearest parent with an onRefresh handler, the
 * list.
 */
const refresh = () =>
  act(async () => {
    fireEvent(screen.getByRole('button', { name: 'Karaoke' }), 'refresh');
  });

describe('the explorer list', () => {
  it('goes to its top without animation for each listing a refresh takes, and only then', async () => {
    // Spying on the prototype catches the scroll of whichever list instance is mounted.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openRootScreen();
    await showFolder('/server/usb1');
    // Drops the scrolls made while opening, so the count starts at the refresh.
    scrolls.mockClear();

    await refresh();
    await advance(1000);
    expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: false }]]);

    // A failed refresh keeps the rows where they were.
    player.sim.faults.malformed = true;
    await refresh();
    await advance(1000);
    expect(screen.getByRole('button', { name: 'Karaoke' })).toBeOnTheScreen();
    expect(scrolls).toHaveBeenCalledTimes(1);
  });
});
