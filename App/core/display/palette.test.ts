/*
 * Holds the palette to its contrast promises, so a changed colour that makes small text hard to
 * read fails here.
 */
import { contrastRatio, SMALL_TEXT_CONTRAST } from '../../../jest/contrast';
import { palette, signal } from './palette';

/**
 * A new background meant to carry small accent text must be added here to be checked.
 */
const BACKGROUNDS = ['primaryDark', 'primary', 'primaryLight'] as const;

describe('palette', () => {
  it.each(BACKGROUNDS)('small accent text reads at 4.5:1 or better on %s', (background) => {
    expect(contrastRatio(palette.accentText, palette[background])).toBeGreaterThanOrEqual(
      SMALL_TEXT_CONTRAST,
    );
  });

  it('white text reads at 4.5:1 on the danger background', () => {
    expect(contrastRatio(palette.primaryText, signal.dangerBackground)).toBeGreaterThanOrEqual(
      SMALL_TEXT_CONTRAST,
    );
  });
});
