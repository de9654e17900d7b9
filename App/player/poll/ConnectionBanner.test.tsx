/*
 * Renders the whole app, makes the simulated player refuse connections, and follows the banner
 * from the first failed poll to the first answered one. Besides the texts it checks the place in
 * the layout, by finding the tab bar and the view that holds the banner's text among the children
 * of the same parent.
 */
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { advance, playerForEachTest, renderApp, toastTexts } from '../../../jest/kit';

const player = playerForEachTest();

/**
 * Written out rather than imported from the banner, so a change of wording fails here.
 */
const NOT_CONNECTED = 'Not connected. Retrying…';
const REFUSED = 'The player at 127.0.0.1:18080 refused the connection.';

const holds = (node: ReactTestInstance, inner: ReactTestInstance): boolean =>
  node === inner || node.children.some((child) => typeof child !== 'string' && holds(child, inner));

/** How many places before the bottom tab bar the view holding `inner` stands, among its siblings. */
function placesBeforeTabBar(inner: ReactTestInstance): number {
  const bar = screen.UNSAFE_getByType(BottomTabBar);
  const row = (bar.parent as ReactTestInstance).children.filter(
    (child): child is ReactTestInstance => typeof child !== 'string',
  );
  // In a row of screens, banner and bar the bar has index 2 and the banner 1, which gives 1. Text
  // found in none of the children would have index -1 and give 3, so a miss cannot pass for "just
  // above".
  return row.indexOf(bar) - row.findIndex((child) => holds(child, inner));
}

describe('the offline banner', () => {
  it('stands just above the tab bar from "Connection lost!" to "Connection restored!", with the reason', async () => {
    await renderApp({ player });
    await advance(1300);
    expect(screen.queryByText(NOT_CONNECTED)).toBeNull();

    player.sim.faults.refuse = true;
    await advance(1000);
    const band = screen.getByText(NOT_CONNECTED);
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(placesBeforeTabBar(band)).toBe(1);
    expect(placesBeforeTabBar(screen.getByText(REFUSED))).toBe(1);

    // It stays through the retries, until a poll is answered again.
    await advance(5000);
    expect(screen.getByText(NOT_CONNECTED)).toBeOnTheScreen();
    expect(toastTexts()).toContain('Connection lost!');
    expect(toastTexts()).not.toContain('Connection restored!');

    player.sim.faults.refuse = false;
    // Cycles start a second after the previous one ends, so this second is enough for a poll to be
    // answered again.
    await advance(1000);
    expect(screen.queryByText(NOT_CONNECTED)).toBeNull();
    expect(screen.queryByText(REFUSED)).toBeNull();
    await advance(2500);
    expect(toastTexts()).toContain('Connection restored!');
  });
});
