/*
 * Draws `Icon` against a mocked expo-font and looks at the text element it produces. `mockFontIn`
 * decides both what `isLoaded` answers and whether a load resolves at once; otherwise
 * `mockFontArrives` keeps the resolver, so that a test can let the font in when it chooses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import glyphs from './appIconGlyphs.json';
import { Icon } from './Icon';

// The font is in from the start, as the test set-up loads it, unless a test takes it out.
let mockFontIn = true;
let mockFontArrives = () => undefined as void;
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`.
jest.mock('expo-font', () => ({
  isLoaded: (family: string) => family === 'AppIcons' && mockFontIn,
  loadAsync: (fonts: Record<string, unknown>) =>
    'AppIcons' in fonts
      ? new Promise<void>((resolve) => {
          mockFontArrives = resolve;
          if (mockFontIn) resolve();
        })
      : Promise.reject(new Error('not the icon font')),
}));

const PLAY = String.fromCodePoint(glyphs.play);
const drawn = () => screen.UNSAFE_getByType(Text);

describe('an icon', () => {
  // The blank-icon test leaves the flag false, so it is set again before each test.
  beforeEach(() => {
    mockFontIn = true;
  });

  it("is its glyph in the app's icon font, at its size whatever the text size, unread", () => {
    render(<Icon name="play" size={30} color="#D33F48" />);
    expect(drawn().props.children).toBe(PLAY);
    expect(drawn().props).toMatchObject({ allowFontScaling: false, 'aria-hidden': true });
    expect(StyleSheet.flatten(drawn().props.style)).toEqual({
      fontFamily: 'AppIcons',
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: 30,
      color: '#D33F48',
    });
  });

  it('is blank until its font is in, and its glyph once it is', async () => {
    mockFontIn = false;
    render(<Icon name="play" size={30} color="#D33F48" />);
    expect(drawn().props.children).toBeUndefined();
    // The async `act` lets the load's `then` run and redraw the icon before the next check.
    await act(async () => mockFontArrives());
    expect(drawn().props.children).toBe(PLAY);
  });
});
