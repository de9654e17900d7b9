import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, Icon, palette, spacing } from '@/core';

interface Props {
  text: string;
  /** The name screen readers give the choice, where its text alone could be another's too. */
  label?: string;
  value: number;
  selected: boolean;
  onSelect: (value: number) => void;
}

/** One of a list of choices: the chosen one is marked and highlighted. */
export const OptionRow = memo(function OptionRow({
  text,
  label,
  value,
  selected,
  onSelect,
}: Props) {
  return (
    <Pressable
      onPress={() => onSelect(value)}
      accessibilityRole="radio"
      aria-label={label}
      accessibilityState={{ checked: selected }}
      style={[rowStyles.row, selected && rowStyles.highlighted]}
    >
      <Text style={rowStyles.text}>{text}</Text>
      {selected ? <Icon name="check" size={22} color={palette.accent} /> : null}
    </Pressable>
  );
});

/** Rows of the form's lists, shared by its tabs. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  highlighted: { backgroundColor: palette.primaryDark },
  text: { flex: 1, color: palette.primaryText, fontSize: fontSize.input },
  heading: {
    color: palette.secondaryText,
    fontSize: fontSize.body,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
