import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './appIconGlyphs.json';

/**
 * The icons the app draws: the glyphs of Material Community Icons that its code names, with a
 * font cut down to them (`npm run icons` makes both after a new icon name is used).
 */
export type IconName = keyof typeof glyphs;

const AppIcons = createIconSet(glyphs, 'AppIcons', require('../../images/fonts/AppIcons.ttf'));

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
  return <AppIcons name={name} size={size} color={color} aria-hidden />;
}
