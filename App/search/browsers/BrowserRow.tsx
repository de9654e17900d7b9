/*
 * Draws one entry of a browser list as a pressable row. The name is converted for display only,
 * while a tap hands the untouched entry to `onOpen`.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, ListRow, palette, useDisplayText, type IconName } from '@/core';

import type { BrowserEntry } from './readBrowserPageReply';

interface Props {
  entry: BrowserEntry;
  /**
   * Null leaves the row without a leading picture, as for groups.
   */
  icon: IconName | null;
  onOpen: (entry: BrowserEntry) => void;
}

/** One artist, album or group; a tap anywhere opens its titles. */
export const BrowserRow = memo(function BrowserRow({ entry, icon, onOpen }: Props) {
  const name = useDisplayText(entry.name);
  // Stays the same function while `entry` and `onOpen` do.
  const open = useCallback(() => onOpen(entry), [entry, onOpen]);
  return (
    <ListRow
      title={name}
      accessibilityLabel={name}
      onPress={open}
      opens
      leading={icon ? <Icon name={icon} size={24} color={palette.secondaryText} /> : undefined}
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 52 },
});
