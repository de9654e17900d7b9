import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconKey, spacing, type IconName } from '@/core';
import { R_NEXT, R_PLAY, R_PREVIOUS, R_STOP } from '@/player';

import { useTransportCovered } from './transportCover';
import { useMiniTransportBar, useTransportKey } from './useMiniTransportBar';

const KEYS: { icon: IconName; label: string; cmd: string }[] = [
  { icon: 'skip-next', label: 'Next title', cmd: R_NEXT },
  { icon: 'play-pause', label: 'Play or pause', cmd: R_PLAY },
  { icon: 'skip-previous', label: 'Previous title', cmd: R_PREVIOUS },
  { icon: 'stop', label: 'Stop', cmd: R_STOP },
];

/** One of the four: busy while its command is out, so a second press sends nothing. */
const TransportKey = memo(function TransportKey(props: {
  icon: IconName;
  label: string;
  cmd: string;
  fold: () => void;
}) {
  const { status, press } = useTransportKey(props.cmd, props.fold);
  return (
    <IconKey
      icon={props.icon}
      label={props.label}
      shape="round"
      size={22}
      status={status}
      onPress={press}
      style={styles.key}
    />
  );
});

/**
 * Floats over the lower right corner of its screen; unfolds into four transport keys. It keeps
 * out of the way of the playlist's entry menu, whose last key lies in the same corner, and keeps
 * its state meanwhile.
 */
export function MiniTransportBar() {
  const { active, toggle, fold } = useMiniTransportBar();
  if (useTransportCovered()) return null;
  return (
    // Only the keys take touches; the list underneath stays usable around them.
    <View style={styles.corner} pointerEvents="box-none">
      {active &&
        KEYS.map((key) => (
          <TransportKey key={key.cmd} icon={key.icon} label={key.label} cmd={key.cmd} fold={fold} />
        ))}
      <IconKey
        icon={active ? 'close' : 'play'}
        label="Transport controls"
        shape="round"
        size={28}
        onPress={toggle}
        expanded={active}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: spacing.lg, bottom: spacing.lg, alignItems: 'center' },
  key: { marginBottom: spacing.md },
});
