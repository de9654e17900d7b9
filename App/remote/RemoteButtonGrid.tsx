/*
 * Lays out a fixed table of command keys in rows of three, each key tied to its command through
 * useRemoteKey. A press sends the command at once, except where the table asks for confirmation;
 * then the sending function is handed to the screen's confirmPowerOff. The table and the styles
 * are module constants, so a key renders again only when its own status or the actions object
 * changes.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaptionedKey, palette, RemoteBG, signal, type IconName } from '@/core';
import {
  AUDIO_TRACK,
  CHANNEL_LEFT,
  CHANNEL_RIGHT,
  CHANNEL_STEREO,
  R_NEXTINFO,
  R_NOWINFO,
  R_OSD,
  R_POWER,
  R_REPEAT,
  R_STOP,
  R_VOL_MINUS,
  R_VOL_PLUS,
} from '@/player';

import { useRemoteKey } from './useRemoteKey';
import type { RemoteActions } from './useRemoteScreen';

/**
 * Captions need not be unique, but label ?? caption must be within a row, because it serves as the
 * React key there.
 */
interface GridButtonDef {
  caption: string;
  /** Only where the caption alone is ambiguous. */
  label?: string;
  icon: IconName;
  red?: boolean;
  command: string;
  /** Asked for first: the command goes out once the user confirms. */
  confirmed?: boolean;
}

/**
 * Rows and keys appear in this order. Both volume keys are captioned "Volume", so their labels
 * tell them apart for screen readers and as React keys.
 */
const GRID_ROWS: GridButtonDef[][] = [
  [
    { caption: 'OSD', icon: 'history', command: R_OSD },
    { caption: 'Now', icon: 'information', command: R_NOWINFO },
    { caption: 'Next', icon: 'information', command: R_NEXTINFO },
  ],
  [
    { caption: 'Volume', label: 'Volume down', icon: 'volume-minus', command: R_VOL_MINUS },
    { caption: 'Stop', icon: 'stop', red: true, command: R_STOP },
    { caption: 'Volume', label: 'Volume up', icon: 'volume-plus', command: R_VOL_PLUS },
  ],
  [
    { caption: 'Left', icon: 'music-note', command: CHANNEL_LEFT },
    { caption: 'Stereo', icon: 'music-note', command: CHANNEL_STEREO },
    { caption: 'Right', icon: 'music-note', command: CHANNEL_RIGHT },
  ],
  [
    { caption: 'PowerOff', icon: 'power', red: true, command: R_POWER, confirmed: true },
    { caption: 'AudioTrack', icon: 'microphone', command: AUDIO_TRACK },
    { caption: 'Repeat', icon: 'repeat', command: R_REPEAT },
  ],
];

const GridButton = memo(function GridButton({
  button,
  actions,
}: {
  button: GridButtonDef;
  actions: RemoteActions;
}) {
  // The hook sits in each key, so one key's busy state or result mark does not render the other
  // eleven again.
  const { status, press } = useRemoteKey(button.command);
  // Taken out of actions so that the callback below depends on this function and not on the whole
  // object.
  const { confirmPowerOff } = actions;
  const onPress = useCallback(() => {
    // The same press is used on both paths, so a confirmed command shows its progress on this key
    // just as a direct one does. Setting confirmed on another entry would also open the power-off
    // question.
    if (button.confirmed) confirmPowerOff(press);
    else void press();
  }, [button.confirmed, confirmPowerOff, press]);
  return (
    <CaptionedKey
      icon={button.icon}
      caption={button.caption}
      label={button.label}
      onPress={onPress}
      status={status}
      color={button.red ? signal.danger : palette.primaryText}
      style={styles.button}
    />
  );
});

/** Twelve keys for what the pad has no room for: display, volume, channels, power. */
export const RemoteButtonGrid = memo(function RemoteButtonGrid({
  actions,
}: {
  actions: RemoteActions;
}) {
  return (
    <View style={styles.grid}>
      {GRID_ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((button) => (
            <GridButton key={button.label ?? button.caption} button={button} actions={actions} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1, alignSelf: 'stretch', padding: 4 },
  row: { flex: 1, flexDirection: 'row' },
  button: {
    flex: 1,
    margin: 4,
    borderRadius: 6,
    backgroundColor: RemoteBG,
  },
});
