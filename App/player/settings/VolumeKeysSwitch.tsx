import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { palette, signal, fontSize } from '@/core';

import { useVolumeKeysSwitch } from './useLoginInfoScreen';

/** Whether the phone's volume keys turn the player's volume; said so where they cannot. */
export const VolumeKeysSwitch = memo(function VolumeKeysSwitch() {
  const { value, onValueChange, available } = useVolumeKeysSwitch();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.label}>{"Volume keys turn the player's volume"}</Text>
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
        <Text style={styles.note}>
          Volume keys need the installed app, not Expo Go or a browser.
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, color: palette.primaryText, fontSize: fontSize.input, marginRight: 12 },
  note: { color: palette.secondaryText, fontSize: fontSize.small, marginTop: 6 },
});
