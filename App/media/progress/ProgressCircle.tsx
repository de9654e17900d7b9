import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppText, palette, ProgressRing, useAppSelector } from '@/core';

import { diskColor, percentText, readDiskStatus } from './importStatus';

const RING_WIDTH = 12;

export const ImportCircle = memo(function ImportCircle(props: {
  size: number;
  percentage: number;
}) {
  return (
    <ProgressRing
      size={props.size}
      width={RING_WIDTH}
      fraction={props.percentage}
      color={palette.primaryText}
      trackColor={palette.divider}
      label="Import progress"
    >
      <AppText variant="display">{percentText(props.percentage)}</AppText>
    </ProgressRing>
  );
});

/** The disk record is read only while this view is shown. */
export const DiskCircle = memo(function DiskCircle({ size }: { size: number }) {
  const disk = useAppSelector(
    (s) => readDiskStatus(s.playersData.statusData.diskstatus),
    shallowEqual,
  );
  return (
    <ProgressRing
      size={size}
      width={RING_WIDTH}
      fraction={disk.percent}
      color={diskColor(disk.percent)}
      trackColor={palette.divider}
      label="Disk usage"
    >
      <AppText style={styles.disk}>{disk.text}</AppText>
    </ProgressRing>
  );
});

const styles = StyleSheet.create({
  disk: { textAlign: 'center' },
});
