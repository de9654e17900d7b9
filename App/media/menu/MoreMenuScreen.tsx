/*
 * Draws the menu of the More stack from the MENU_ROWS table. Each entry brings its own label, icon
 * and open function, so a new row needs a change only in that table.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, ListRow, palette, ScreenHeader, spacing } from '@/core';

import { MENU_ROWS, type MenuRow } from './menuRows';

/**
 * The entries are constants, so memo lets a row skip rendering when the screen renders again.
 */
const MenuRowView = memo(function MenuRowView({ row }: { row: MenuRow }) {
  return (
    <ListRow
      title={row.label}
      onPress={row.open}
      accessibilityLabel={row.label}
      opens
      leading={<Icon name={row.icon} size={28} color={palette.accent} />}
      style={styles.row}
    />
  );
});

/** The bottom of the More stack: one row per media manager screen. */
export function MoreMenuScreen() {
  // The label serves as the React key, so no two entries may share one.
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
  row: { paddingVertical: spacing.lg, paddingHorizontal: spacing.lg },
});
