/*
 * Checks that the tab bars' active labels stand out enough from the bar's background, and that of
 * the top bar's two copies of a label just one is left to screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { contrastRatio, SMALL_TEXT_CONTRAST } from '../../../jest/contrast';
import { palette } from '../display/palette';
import { bottomTabScreenOptions, topTabScreenOptions } from './screenOptions';

describe('tab bars', () => {
  it.each([
    ['bottom', bottomTabScreenOptions.tabBarActiveTintColor],
    ['top', topTabScreenOptions.tabBarActiveTintColor],
  ])('the %s bar draws its active label readable on the bar', (_bar, active) => {
    expect(contrastRatio(String(active), palette.primaryDark)).toBeGreaterThanOrEqual(
      SMALL_TEXT_CONTRAST,
    );
  });

  // The top bar draws each label in both colours and fades between them.
  it.each([
    [true, palette.accentText, false],
    [true, palette.primaryText, true],
    [false, palette.primaryText, false],
    [false, palette.accentText, true],
  ])(
    'a tab focused %s: its copy in %s is hidden from screen readers: %s',
    (focused, color, hidden) => {
      const label = topTabScreenOptions.tabBarLabel;
      // Narrows the option to a function for the call below, and fails with a clear message if it
      // is absent or a plain string.
      if (typeof label !== 'function') throw new Error('the top bar draws no label of its own');
      render(label({ focused, color, children: 'Favorite' }) as ReactElement);
      // Two of the four rows expect a hidden copy, which the query could otherwise pass over.
      const copy = screen.getByText('Favorite', { includeHiddenElements: true });
      expect(copy.props['aria-hidden']).toBe(hidden);
    },
  );
});
