/*
 * Lays out the progress of a database job: a header, a ring that shows either the job or the disk,
 * and the texts below it. State and actions come from useImportProgress, so nothing is decided
 * here beyond what to draw. A header key appears only while the hook supplies its handler, which
 * is how "Close" and "Stop" come and go.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, palette, ScreenHeader, spacing } from '@/core';

import { countText } from './importStatus';
import { DiskCircle, ImportCircle } from './ProgressCircle';
import { useImportProgress } from './useImportProgress';

/** The running import and the disk it fills. */
export function MediaImportProgressScreen() {
  const progress = useImportProgress();
  const { width, height } = useWindowDimensions();
  // Ring and texts share the height equally, so the ring may use at most half of it. On a 400 by
  // 800 window that is min(400, 400) * 0.7 = 280.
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
      {progress.hidediskstatus ? (
        <ImportCircle
          size={ringSize}
          percentage={progress.job.percentage}
          onPress={progress.toggleDiskStatus}
          style={styles.half}
        />
      ) : (
        <DiskCircle size={ringSize} onPress={progress.toggleDiskStatus} style={styles.half} />
      )}
      <View style={styles.half}>
        <AppText variant="number" style={styles.line}>
          {progress.cancled ? 'Stopping...' : 'Please Wait...'}
        </AppText>
        <AppText variant="number" style={styles.line}>
          {countText(progress.job)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center', marginBottom: spacing.md },
});
