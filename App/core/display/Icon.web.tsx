import { StyleSheet, Text } from 'react-native';

import glyphs from './appIconGlyphs.json';

export type IconName = keyof typeof glyphs;

const FAMILY = 'AppIcons';
// The web build hands an asset over as its address.
const FONT_ADDRESS: string = require('../../images/fonts/AppIcons.ttf');

// The page's own font loading, declared once: the browser fetches the file when a glyph is first
// drawn and, meanwhile, keeps the glyphs blank. A font loader library would add its code to the
// start bundle and draw every icon twice (empty until the font is in).
const face = document.createElement('style');
face.textContent = `@font-face{font-family:${FAMILY};src:url("${FONT_ADDRESS}") format("truetype");font-display:block}`;
document.head.appendChild(face);

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/**
 * Every icon of the app, from one small set, so the glyphs it ships are the ones it draws. A glyph
 * is a private-use character that a screen reader would read out as noise: the control around an
 * icon is named in words instead.
 */
export function Icon({ name, size, color }: Props) {
  return (
    <Text selectable={false} aria-hidden style={[styles.glyph, { fontSize: size, color }]}>
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
