/*
 * Draws a row of equal parts with one marked as chosen. It holds no selection itself: a press only
 * reports the index, and the mark moves when the parent passes that index back as selectedIndex.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, palette, spacing } from '@/core';

interface Props {
  /**
   * Each text is also its part's React key, so the texts must differ from one another.
   */
  values: readonly string[];
  selectedIndex: number;
  /**
   * Also called when the part already chosen is pressed, with the same index.
   */
  onChange: (index: number) => void;
}

/** A row of joined parts, one chosen; drawn alike on every platform. */
export const SegmentedControl = memo(function SegmentedControl({
  values,
  selectedIndex,
  onChange,
}: Props) {
  return (
    <View style={styles.control} accessibilityRole="tablist">
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            onPress={() => onChange(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.part, index > 0 && styles.joined, selected && styles.selected]}
          >
            <AppText tone={selected ? 'primary' : 'accent'} bold={selected} numberOfLines={1}>
              {value}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The outer border is drawn once by the control, and each part after the first adds only a left
 * line, so neighbours share one divider. The hidden overflow cuts the filled part to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  control: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: 4,
    overflow: 'hidden',
  },
  part: { flex: 1, paddingVertical: 6, alignItems: 'center' },
  joined: { borderLeftWidth: 1, borderLeftColor: palette.accent },
  selected: { backgroundColor: palette.accent },
});
