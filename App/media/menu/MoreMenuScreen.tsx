import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, Icon, palette, ScreenHeader, spacing } from '@/core';

import { MENU_ROWS, type MenuRow } from './menuRows';

const MenuRowView = memo(function MenuRowView({ row }: { row: MenuRow }) {
  return (
    <Pressable
      onPress={row.open}
      accessibilityRole="button"
      accessibilityLabel={row.label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name={row.icon} size={28} color={palette.accent} />
      <Text style={styles.label}>{row.label}</Text>
      <Icon name="chevron-right" size={24} color={palette.secondaryText} />
    </Pressable>
  );
});

/** The bottom of the More stack: one row per media manager screen. */
export function MoreMenuScreen() {
  return (
    <View style={styles.screen}>
      <ScreenHeader title="More" />
      {MENU_ROWS.map((row) => (
        <MenuRowView key={row.label} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pressed: { backgroundColor: palette.primary },
  label: {
    flex: 1,
    marginHorizontal: spacing.lg,
    color: palette.primaryText,
    fontSize: fontSize.input,
  },
});
