import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Icon, palette, signal, spacing } from '@/core';

import { useDiagnosis } from '../diagnosis/useDiagnosis';
import { ConnectionLostContext } from './connectionLost';

export const NOT_CONNECTED_TEXT = 'Not connected. Retrying…';

/**
 * A slim band just above the tab bar from "Connection lost!" to "Connection restored!", with
 * the reason once it is known. Two caption lines at most, so it stays below the notices, which
 * stand that far above the tab bar.
 */
export const ConnectionBanner = memo(function ConnectionBanner() {
  const failure = useContext(ConnectionLostContext);
  const reason = useDiagnosis(failure);
  if (!failure) return null;
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite">
      <Icon name="alert" size={16} color={palette.primaryText} />
      <View style={styles.texts}>
        <AppText variant="caption" bold numberOfLines={1}>
          {NOT_CONNECTED_TEXT}
        </AppText>
        {reason ? (
          <AppText variant="caption" numberOfLines={1}>
            {reason}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: signal.dangerBackground,
    paddingVertical: 3,
    paddingHorizontal: spacing.md,
  },
  texts: { flex: 1, marginLeft: spacing.sm },
});
