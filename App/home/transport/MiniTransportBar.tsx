import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/core';
import { R_NEXT, R_PLAY, R_PREVIOUS, R_STOP } from '@/player';

import { RoundButton } from '../RoundButton';
import { useTransportCovered } from './transportCover';
import { useMiniTransportBar } from './useMiniTransportBar';

const KEYS: { icon: IconName; label: string; cmd: string }[] = [
  { icon: 'skip-next', label: 'Next title', cmd: R_NEXT },
  { icon: 'play-pause', label: 'Play or pause', cmd: R_PLAY },
  { icon: 'skip-previous', label: 'Previous title', cmd: R_PREVIOUS },
  { icon: 'stop', label: 'Stop', cmd: R_STOP },
];

/**
 * Floats over the lower right corner of its screen; unfolds into four transport keys. It keeps
 * out of the way of the playlist's entry menu, whose last key lies in the same corner, and keeps
 * its state meanwhile.
 */
export function MiniTransportBar() {
  const { active, toggle, send } = useMiniTransportBar();
  if (useTransportCovered()) return null;
  return (
    // Only the keys take touches; the list underneath stays usable around them.
    <View style={styles.corner} pointerEvents="box-none">
      {active &&
        KEYS.map((key) => (
          <View key={key.cmd} style={styles.key}>
            <RoundButton icon={key.icon} label={key.label} onPress={() => send(key.cmd)} />
          </View>
        ))}
      <RoundButton
        icon={active ? 'close' : 'play'}
        label="Transport controls"
        onPress={toggle}
        size={56}
        expanded={active}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 16, alignItems: 'center' },
  key: { marginBottom: 12 },
});
