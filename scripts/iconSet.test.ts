/*
 * Compares the committed glyph table with the icon names found in the app's code, then reads the
 * font's own character map to see that it covers that table.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_FONT, APP_GLYPHS, fontCodePoints, usedGlyphs } from './iconSet';

const root = path.resolve(__dirname, '..');

describe('the app icon set', () => {
  it('holds exactly the glyphs the code names (run `npm run icons` after using a new icon)', () => {
    const shipped = JSON.parse(readFileSync(path.join(root, APP_GLYPHS), 'utf8'));
    expect(shipped).toEqual(usedGlyphs(root));
  });

  it('ships a font that draws every one of them, and little else', () => {
    const shipped: Record<string, number> = JSON.parse(
      readFileSync(path.join(root, APP_GLYPHS), 'utf8'),
    );
    const font = readFileSync(path.join(root, APP_FONT));
    const points = fontCodePoints(font);
    // A point outside the font's map would have no glyph to draw; keeping the entries whole shows
    // the icon's name in the failure.
    const missing = Object.entries(shipped).filter(([, point]) => !points.has(point));
    expect(missing).toEqual([]);
    expect(font.length).toBeLessThan(100 * 1024);
  });
});
