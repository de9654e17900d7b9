import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontSize, palette, signal } from '../display/palette';
import { myanmarLang } from '../myanmar/lang';

/** The type scale: what a text is, not how big it is. */
export type TextVariant =
  /** A screen's name in its header. */
  | 'title'
  /** Messages, menu rows, text fields. */
  | 'large'
  /** Row titles and most running text. */
  | 'body'
  /** Subtitles, durations, notes. */
  | 'small'
  /** Under an icon. */
  | 'caption'
  /** Queue positions and other figures. */
  | 'number'
  /** One big figure that fills a screen. */
  | 'display';

export type TextTone = 'primary' | 'secondary' | 'accent' | 'danger' | 'success' | 'disabled';

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
  tone?: TextTone;
  bold?: boolean;
}

/**
 * Every text of the app: the variants keep sizes and colours on the one scale of the tokens, and
 * a Burmese text says it is Burmese, so a screen reader takes a Burmese voice for it.
 */
export function AppText({
  variant = 'body',
  tone = 'primary',
  bold,
  style,
  ...rest
}: AppTextProps) {
  const lang =
    rest.lang ?? (typeof rest.children === 'string' ? myanmarLang(rest.children) : undefined);
  return (
    <Text
      {...rest}
      lang={lang}
      style={[variants[variant], tones[tone], bold && variants.bold, style]}
    />
  );
}

const variants = StyleSheet.create({
  title: { fontSize: fontSize.title, fontWeight: 'bold' },
  large: { fontSize: fontSize.input },
  body: { fontSize: fontSize.body },
  small: { fontSize: fontSize.small },
  caption: { fontSize: fontSize.caption },
  number: { fontSize: fontSize.number, fontWeight: 'bold' },
  display: { fontSize: fontSize.display, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
});

// Small accent text takes the lighter tint; `number` and `display` are large enough for either.
const tones = StyleSheet.create({
  primary: { color: palette.primaryText },
  secondary: { color: palette.secondaryText },
  accent: { color: palette.accentText },
  danger: { color: signal.dangerText },
  success: { color: signal.success },
  disabled: { color: signal.disabled },
});
