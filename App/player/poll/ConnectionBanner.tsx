import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, palette, signal, fontSize } from '@/core';

import type { RequestFailure } from '../api';
import { useDiagnosis } from '../diagnosis/useDiagnosis';

/** A slim line over the main screens, while the connection counts as lost, saying why. */
export const ConnectionBanner = memo(function ConnectionBanner({
  failure,
}: {
  failure: RequestFailure | null;
}) {
  const reason = useDiagnosis(failure);
  if (!reason) return null;
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite">
      <Icon name="alert" size={16} color={palette.primaryText} />
      <Text style={styles.text} numberOfLines={2}>
        {reason}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: signal.dangerBackground,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  text: { flex: 1, color: palette.primaryText, fontSize: fontSize.small, marginLeft: 8 },
});
