import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KEY_HIT_SLOP, spacing } from '../display/palette';
import { AppText, type TextTone, type TextVariant } from './AppText';
import { keyAccessibility, type KeyStates } from './IconKey';

export interface TextKeyProps extends KeyStates {
  text: string;
  /** The key's name when the word alone does not say enough; the word by default. */
  label?: string;
  onPress?: () => void;
  tone?: TextTone;
  variant?: TextVariant;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A key that is its word: "Retry", "Stop", a dialog's answers. */
export const TextKey = memo(function TextKey({
  text,
  label,
  onPress,
  tone = 'accent',
  variant = 'large',
  style,
  testID,
  ...states
}: TextKeyProps) {
  const busy = states.status === 'busy';
  return (
    <Pressable
      {...keyAccessibility(label ?? text, states)}
      onPress={onPress}
      disabled={states.disabled || busy}
      hitSlop={KEY_HIT_SLOP}
      testID={testID}
      style={({ pressed }) => [styles.key, (pressed || busy) && styles.pressed, style]}
    >
      <AppText variant={variant} tone={states.disabled ? 'disabled' : tone} bold>
        {text}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  key: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
