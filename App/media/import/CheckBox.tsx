import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, palette } from '@/core';

/** The box itself, ticked or empty. */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <Icon
      name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={24}
      color={checked ? palette.accent : palette.secondaryText}
    />
  );
}

interface Props {
  checked: boolean;
  /** The name screen readers give the box. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the box; a press anywhere on it toggles too. */
  children?: ReactNode;
}

/** A check box, alone or with what it names beside it, drawn alike on every platform. */
export const CheckBox = memo(function CheckBox({
  checked,
  label,
  onPress,
  style,
  children,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // What the browser reads; native screen readers read it as well.
      aria-checked={checked}
      style={[styles.box, style]}
    >
      <CheckMark checked={checked} />
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
