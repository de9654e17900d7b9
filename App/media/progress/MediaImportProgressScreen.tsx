import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontSize, Icon, palette, ScreenHeader, signal, spacing } from '@/core';

import { countText } from './importStatus';
import { DiskCircle, ImportCircle } from './ProgressCircle';
import { useImportProgress } from './useImportProgress';

/** The running import and the disk it fills. */
export function MediaImportProgressScreen() {
  const progress = useImportProgress();
  const { width, height } = useWindowDimensions();
  const ringSize = Math.round(Math.min(width, height / 2) * 0.7);
  return (
    <View style={styles.screen}>
      <ScreenHeader title="">
        <View style={styles.headerRow}>
          {progress.onClose ? (
            <Pressable
              onPress={progress.onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.headerKey}
            >
              <Icon name="close" size={24} color={palette.primaryText} />
              <Text style={styles.close}>Close</Text>
            </Pressable>
          ) : null}
          <View style={styles.spacer} />
          {progress.onStop ? (
            <Pressable
              onPress={progress.onStop}
              accessibilityLabel="Stop"
              accessibilityRole="button"
              style={styles.headerKey}
            >
              <Text style={styles.stop}>Stop</Text>
            </Pressable>
          ) : null}
        </View>
      </ScreenHeader>
      <Pressable
        onPress={progress.toggleDiskStatus}
        accessibilityRole="button"
        accessibilityLabel={progress.hidediskstatus ? 'Show the disk usage' : 'Show the import'}
        style={styles.half}
      >
        {progress.hidediskstatus ? (
          <ImportCircle size={ringSize} percentage={progress.job.percentage} />
        ) : (
          <DiskCircle size={ringSize} />
        )}
      </Pressable>
      <View style={styles.half}>
        <Text style={styles.large}>{progress.cancled ? 'Stopping...' : 'Please Wait...'}</Text>
        <Text style={styles.large}>{countText(progress.job)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerKey: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  spacer: { flex: 1 },
  close: { color: palette.primaryText, fontSize: fontSize.title, marginLeft: spacing.xs },
  stop: { color: signal.danger, fontSize: fontSize.title, fontWeight: 'bold' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  large: {
    color: palette.primaryText,
    fontSize: fontSize.number,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
});
