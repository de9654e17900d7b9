import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../display/palette';
import { AppText, type TextTone, type TextVariant } from './AppText';
import { KeyFrame } from './KeyFrame';
import type { KeyStates } from './keyParts';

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
  return (
    <KeyFrame
      label={label ?? text}
      states={states}
      onPress={onPress}
      testID={testID}
      look={[styles.key, style]}
    >
      <AppText variant={variant} tone={states.disabled ? 'disabled' : tone} bold>
        {text}
      </AppText>
    </KeyFrame>
  );
});

const styles = StyleSheet.create({
  key: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, alignItems: 'center' },
});
