import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { black, palette } from '../display/palette';
import type { KeyStatus } from './keyStatus';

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

export interface KeyFrameProps {
  label: string;
  states: KeyStates;
  onPress?: () => void;
  /** The key's own shape; a press (and a busy key) dims it. */
  look: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export const keyStyles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  /** The filled accent circle of a round key. */
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    elevation: 4,
    shadowColor: black,
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});

/** A round key's circle around an icon of `iconSize`. */
export const circle = (iconSize: number) => ({
  width: iconSize * 2,
  height: iconSize * 2,
  borderRadius: iconSize,
});
