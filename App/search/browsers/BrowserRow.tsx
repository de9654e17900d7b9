import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, Icon, palette, spacing, useDisplayText, type IconName } from '@/core';

import type { BrowserEntry } from './readBrowserPageReply';

interface Props {
  entry: BrowserEntry;
  icon: IconName | null;
  onOpen: (entry: BrowserEntry) => void;
}

/** One artist, album or group; a tap anywhere opens its titles. */
export const BrowserRow = memo(function BrowserRow({ entry, icon, onOpen }: Props) {
  const name = useDisplayText(entry.name);
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? <Icon name={icon} size={24} color={palette.secondaryText} /> : null}
      <Text style={[styles.name, icon ? styles.afterIcon : null]} numberOfLines={1}>
        {name}
      </Text>
      <Icon name="chevron-right" size={24} color={palette.secondaryText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.primaryLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pressed: { backgroundColor: palette.primary },
  name: { flex: 1, color: palette.primaryText, fontSize: fontSize.body, fontWeight: '600' },
  afterIcon: { marginLeft: spacing.md },
});
