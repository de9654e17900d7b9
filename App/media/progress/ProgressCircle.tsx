/*
 * Draws the two rings that take turns on the progress screen, one for the job and one for the
 * disk. Both wrap a ProgressRing in the same pressable key, and a press calls the handler that
 * swaps them. The job's figure comes in as a prop, while the disk's is read from the store.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppText, palette, ProgressRing, useAppSelector } from '@/core';

import { diskColor, percentText, readDiskStatus } from './importStatus';

const RING_WIDTH = 12;

interface Toggle {
  size: number;
  /** A press shows the other ring. */
  onPress: () => void;
  /**
   * Applied to the pressable, so the whole area it fills reacts to a press and not just the ring.
   */
  style: StyleProp<ViewStyle>;
}

/** The ring as a key: named by what it shows, so the name holds the words on screen. */
function RingKey(props: Toggle & { name: string; hint: string; children: ReactNode }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      accessibilityHint={props.hint}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Memoised, so it is skipped while its props stay identical; that needs a stable onPress and style
 * from the parent.
 */
export const ImportCircle = memo(function ImportCircle(props: Toggle & { percentage: number }) {
  const percent = percentText(props.percentage);
  return (
    <RingKey {...props} name={`Import progress ${percent}`} hint="Shows the disk usage">
      <ProgressRing
        size={props.size}
        width={RING_WIDTH}
        fraction={props.percentage}
        color={palette.primaryText}
        trackColor={palette.divider}
        label="Import progress"
      >
        <AppText variant="display">{percent}</AppText>
      </ProgressRing>
    </RingKey>
  );
});

/** The disk record is read only while this view is shown. */
export const DiskCircle = memo(function DiskCircle(props: Toggle) {
  // shallowEqual compares the members of the result, so a poll that brings the same figures in a
  // new object does not redraw the ring.
  const disk = useAppSelector(
    (s) => readDiskStatus(s.playersData.statusData.diskstatus),
    shallowEqual,
  );
  return (
    <RingKey {...props} name={`Disk usage ${disk.text}`} hint="Shows the import">
      <ProgressRing
        size={props.size}
        width={RING_WIDTH}
        fraction={disk.percent}
        color={diskColor(disk.percent)}
        trackColor={palette.divider}
        label="Disk usage"
      >
        <AppText style={styles.disk}>{disk.text}</AppText>
      </ProgressRing>
    </RingKey>
  );
});

const styles = StyleSheet.create({
  disk: { textAlign: 'center' },
});
