/*
 * Drives the whole app through its labels to check how the floating transport bar folds, sends
 * keys and makes room for itself. The first group presses the main button and the keys, then
 * compares the labels on screen with the requests and vibrations recorded by the opened app. The
 * second group works out the bar's height from its styles and holds each visited tab's list
 * padding against it, then opens and closes the entry menu over the bar.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { NavigationService, ToggleFavorite } from '@/core';

import {
  advance,
  openApp,
  playerForEachTest,
  press,
  pressRow,
  userRequests,
} from '../../../jest/kit';

const KEYS = ['Next title', 'Play or pause', 'Previous title', 'Stop'];

playerForEachTest();

/**
 * The result follows the order of KEYS, not the screen, so comparing it with KEYS proves that all
 * four are present and says nothing about their layout.
 */
const shownKeys = () => KEYS.filter((label) => screen.queryByLabelText(label) !== null);

describe('the mini transport bar', () => {
  it('starts folded and the main button unfolds and folds it without sending', async () => {
    const home = await openApp();
    expect(shownKeys()).toEqual([]);
    expect(screen.getByLabelText('Transport controls')).toBeCollapsed();

    press('Transport controls');
    expect(shownKeys()).toEqual(KEYS);
    expect(screen.getByLabelText('Transport controls')).toBeExpanded();

    press('Transport controls');
    await advance(0);
    expect(shownKeys()).toEqual([]);
    expect(userRequests(home)).toEqual([]);
  });

  it('a key that reached the player folds the bar with a vibration', async () => {
    const home = await openApp();
    press('Transport controls');
    press('Stop');
    await advance(0);

    expect(shownKeys()).toEqual([]);
    expect(home.vibrations.mock.calls).toEqual([[100]]);
  });

  it('a failed key leaves the bar unfolded and still, so it can be pressed again', async () => {
    const home = await openApp();
    press('Transport controls');
    // Only one request is made to fail, so the same key pressed again below gets through.
    home.sim.faults.failNext = 1;
    press('Next title');
    await advance(0);

    expect(shownKeys()).toEqual(KEYS);
    expect(home.vibrations).not.toHaveBeenCalled();

    press('Next title');
    await advance(0);
    // The failed press is recorded as well, hence two equal entries for one success.
    expect(userRequests(home)).toEqual([
      { path: '/api/musics/remote/control/', body: { cmd: 'next' } },
      { path: '/api/musics/remote/control/', body: { cmd: 'next' } },
    ]);
    expect(shownKeys()).toEqual([]);
  });
});

/** The part of the screen's lower edge the folded bar takes: its button and its margin. */
function barFootprint(): number {
  const button = screen.getByLabelText('Transport controls');
  let corner = button.parent;
  // The distance from the edge sits on an absolutely positioned ancestor, not on the button, so
  // the search climbs until it finds one. If it runs out of parents, bottom stays undefined and
  // the check below throws instead of returning NaN.
  while (corner && StyleSheet.flatten(corner.props.style)?.position !== 'absolute') {
    corner = corner.parent;
  }
  // With a bottom of 16 and a height of 56, the footprint would be 16 + 56 + 16 = 88.
  const { bottom } = StyleSheet.flatten(corner?.props.style) ?? {};
  const { height } = StyleSheet.flatten(button.props.style) ?? {};
  if (typeof bottom !== 'number' || typeof height !== 'number') throw new Error('bar not placed');
  // As far from the last row as from the screen's edge.
  return bottom + height + bottom;
}

/** The least room a vertical list drawn now leaves under its last row, or its footer. */
const leastEndRoom = () =>
  Math.min(
    ...screen.UNSAFE_queryAllByType(FlatList).flatMap((list) => {
      // Sideways lists add nothing to the minimum. With no vertical list left, Math.min gets no
      // arguments and gives Infinity, which the caller counts as a failure.
      if (list.props.horizontal) return [];
      const { paddingBottom = 0 } = StyleSheet.flatten(list.props.contentContainerStyle) ?? {};
      return [Number(paddingBottom)];
    }),
  );

describe('where the bar floats', () => {
  it('every list under it leaves room for it at its end: Home and Search', async () => {
    const home = await openApp();
    act(() => {
      home.store.dispatch(ToggleFavorite(String(home.sim.model.database.songs.titles[0].id)));
    });
    const footprint = barFootprint();
    const rooms: Record<string, number> = {};
    const tabs = [
      'PlayList',
      'FavoriteList',
      'New',
      'Title',
      'Artist',
      'Album',
      'Category',
    ] as const;
    for (const tab of tabs) {
      await act(async () => NavigationService.navigate(tab));
      await advance(500);
      // Kept per tab so that a failure names the tabs that fall short, each with its measured
      // room.
      rooms[tab] = leastEndRoom();
    }
    // A tab without a list to measure counts as one without room.
    const short = Object.entries(rooms).filter(
      ([, room]) => !(room >= footprint && room < Infinity),
    );
    expect(short).toEqual([]);
  });

  it('is hidden while the entry menu is open, and comes back as it was', async () => {
    const home = await openApp();
    press('Transport controls');
    expect(shownKeys()).toEqual(KEYS);

    pressRow(home, 2);
    expect(screen.getByLabelText('Move to position')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Transport controls')).toBeNull();
    expect(shownKeys()).toEqual([]);

    press('Close menu');
    await advance(0);
    // The bar was unfolded before the menu hid it, and that state has to survive.
    expect(screen.getByLabelText('Transport controls')).toBeExpanded();
    expect(shownKeys()).toEqual(KEYS);

    // The menu's own keys close it too.
    pressRow(home, 2);
    expect(screen.queryByLabelText('Transport controls')).toBeNull();
    press('Move to position');
    await advance(0);
    expect(screen.getByLabelText('Transport controls')).toBeOnTheScreen();
  });
});
