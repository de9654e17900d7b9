import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../display/Icon';
import { black, KEY_HIT_SLOP, palette, signal } from '../display/palette';
import { statusFace, type KeyStatus } from './keyStatus';

/** The states a key can stand in; each reaches native screen readers and the browser alike. */
export interface KeyStates {
  disabled?: boolean;
  /** Where the key's command is; busy keys take no press. */
  status?: KeyStatus;
  /** A key that opens or folds something. */
  expanded?: boolean;
  /** A key that stays on or off. */
  pressed?: boolean;
}

export interface IconKeyProps extends KeyStates {
  icon: IconName;
  /** The key's name: it has no text of its own. */
  label: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  /** `round`: a filled accent circle with a white icon. */
  shape?: 'plain' | 'round';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The props that give a key its role and states. `aria-*` is what the browser gets (it drops
 * `accessibilityState`), and React Native reads the same props for native screen readers.
 */
export function keyAccessibility(label: string | undefined, states: KeyStates) {
  const busy = states.status === 'busy';
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    'aria-disabled': states.disabled || busy ? true : undefined,
    'aria-busy': busy ? true : undefined,
    'aria-expanded': states.expanded,
    'aria-pressed': states.pressed,
  };
}

/** A key drawn as an icon only, with the app's hit room around it. */
export const IconKey = memo(function IconKey({
  icon,
  label,
  onPress,
  size = 24,
  color,
  shape = 'plain',
  style,
  testID,
  ...states
}: IconKeyProps) {
  const status = states.status ?? 'idle';
  const round = shape === 'round';
  const face = statusFace(
    status,
    icon,
    states.disabled ? signal.disabled : (color ?? (round ? palette.primaryText : palette.accent)),
  );
  const box = round ? size * 2 : undefined;
  return (
    <Pressable
      {...keyAccessibility(label, states)}
      onPress={onPress}
      disabled={states.disabled || status === 'busy'}
      hitSlop={KEY_HIT_SLOP}
      testID={testID}
      style={({ pressed }) => [
        styles.key,
        round && [styles.round, { width: box, height: box, borderRadius: size }],
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon name={face.icon} size={size} color={face.color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  key: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  round: {
    padding: 0,
    backgroundColor: palette.accent,
    elevation: 4,
    shadowColor: black,
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.6 },
});
