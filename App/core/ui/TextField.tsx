import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontSize, palette, spacing } from '../display/palette';

export interface TextFieldProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /** `underline`: a line under the text on the screen's colour; `filled`: a filled box. */
  look?: 'underline' | 'filled';
}

/** Every text field: the app's text colour, placeholder tint, cursor and one of two looks. */
export function TextField({ look = 'underline', style, ...rest }: TextFieldProps) {
  return (
    <TextInput
      placeholderTextColor={palette.secondaryText}
      selectionColor={palette.accent}
      cursorColor={palette.accent}
      underlineColorAndroid="transparent"
      {...rest}
      style={[styles.field, look === 'underline' ? styles.underline : styles.filled, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { color: palette.primaryText, fontSize: fontSize.input },
  underline: {
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: palette.secondaryText,
  },
  filled: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 4,
    backgroundColor: palette.primary,
  },
});
