import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, Icon, palette, spacing } from '@/core';

interface Props {
  text: string;
  /** The choice's name when its text alone could be the same as another's. */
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
      accessibilityLabel={label}
      aria-checked={selected}
      style={[rowStyles.row, selected && rowStyles.highlighted]}
    >
      <AppText variant="large" style={rowStyles.text}>
        {text}
      </AppText>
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
  text: { flex: 1 },
  heading: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
