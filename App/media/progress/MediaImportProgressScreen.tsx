import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontSize, palette, ScreenHeader, spacing } from '@/core';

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
      <ScreenHeader
        title=""
        leading={progress.onClose ? [{ label: 'Close', onPress: progress.onClose }] : []}
        actions={
          progress.onStop ? [{ label: 'Stop', onPress: progress.onStop, tone: 'danger' }] : []
        }
      />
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
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  large: {
    color: palette.primaryText,
    fontSize: fontSize.number,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
});
