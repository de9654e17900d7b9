import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import glyphs from './appIconGlyphs.json';

/**
 * The icons the app draws: the glyphs of Material Community Icons that its code names, with a
 * font cut down to them (`npm run icons` makes both after a new icon name is used).
 */
export type IconName = keyof typeof glyphs;

const FAMILY = 'AppIcons';
const FONT = { [FAMILY]: require('../../images/fonts/AppIcons.ttf') as number };

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/**
 * Every icon of the app, from one small set, so the glyphs it ships are the ones it draws. A glyph
 * is a private-use character that a screen reader would read out as noise: the control around an
 * icon is named in words instead. Until the font is in, an icon is an empty text, never a glyph
 * of the system font; it keeps its size whatever the phone's text size.
 */
export function Icon({ name, size, color }: Props) {
  const [fontIn, setFontIn] = useState(() => isLoaded(FAMILY));
  useEffect(() => {
    if (fontIn) return;
    let shown = true;
    loadAsync(FONT).then(
      () => shown && setFontIn(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [fontIn]);
  if (!fontIn) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      style={[styles.glyph, { fontSize: size, color }]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
