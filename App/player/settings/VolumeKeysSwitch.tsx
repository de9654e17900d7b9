import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppText, palette, signal } from '@/core';

import { useVolumeKeysSwitch } from './useLoginInfoScreen';

/** Whether the phone's volume keys turn the player's volume; said so where they cannot. */
export const VolumeKeysSwitch = memo(function VolumeKeysSwitch() {
  const { value, onValueChange, available } = useVolumeKeysSwitch();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <AppText variant="large" style={styles.label}>
          {"Volume keys turn the player's volume"}
        </AppText>
        <Switch
          value={value}
          onValueChange={onValueChange}
          disabled={!available}
          accessibilityLabel="Volume keys"
          trackColor={{ false: signal.disabled, true: palette.accent }}
          thumbColor={palette.primaryText}
        />
      </View>
      {available ? null : (
        <AppText variant="small" tone="secondary" style={styles.note}>
          Volume keys need the installed app, not Expo Go or a browser.
        </AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: 12 },
  note: { marginTop: 6 },
});
