/*
 * Draws a circular key whose measures follow from `size`, its diameter: corner radius and icon are
 * both half of it, so the default 44 gives 22 for each.
 */
import { Pressable, StyleSheet } from 'react-native';

import { black, Icon, palette, type IconName } from '@/core';

interface Props {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  /**
   * Undefined means the key unfolds nothing, and no state is announced; false is announced as
   * collapsed, so the two must stay distinct.
   */
  expanded?: boolean;
}

/** A circular accent key with a white icon; icon-only, so the label names it. */
export function RoundButton({ icon, label, onPress, size = 44, expanded }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={size / 2} color={palette.primaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: black,
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});
