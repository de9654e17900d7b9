import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, palette, RemoteBG, signal, type IconName, fontSize } from '@/core';
import {
  AUDIO_TRACK,
  CHANNEL_LEFT,
  CHANNEL_RIGHT,
  CHANNEL_STEREO,
  R_NEXTINFO,
  R_NOWINFO,
  R_OSD,
  R_REPEAT,
  R_STOP,
  R_VOL_MINUS,
  R_VOL_PLUS,
} from '@/player';

import type { RemoteActions } from './useRemoteScreen';

interface GridButtonDef {
  caption: string;
  /** Only where the caption alone is ambiguous. */
  label?: string;
  icon: IconName;
  red?: boolean;
  press: (actions: RemoteActions) => void;
}

const send = (cmd: string) => (actions: RemoteActions) => actions.sendCommand(cmd);

const GRID_ROWS: GridButtonDef[][] = [
  [
    { caption: 'OSD', icon: 'history', press: send(R_OSD) },
    { caption: 'Now', icon: 'information', press: send(R_NOWINFO) },
    { caption: 'Next', icon: 'information', press: send(R_NEXTINFO) },
  ],
  [
    { caption: 'Volume', label: 'Volume down', icon: 'volume-minus', press: send(R_VOL_MINUS) },
    { caption: 'Stop', icon: 'stop', red: true, press: send(R_STOP) },
    { caption: 'Volume', label: 'Volume up', icon: 'volume-plus', press: send(R_VOL_PLUS) },
  ],
  [
    { caption: 'Left', icon: 'music-note', press: send(CHANNEL_LEFT) },
    { caption: 'Stereo', icon: 'music-note', press: send(CHANNEL_STEREO) },
    { caption: 'Right', icon: 'music-note', press: send(CHANNEL_RIGHT) },
  ],
  [
    { caption: 'PowerOff', icon: 'power', red: true, press: (actions) => actions.poweroff() },
    { caption: 'AudioTrack', icon: 'microphone', press: send(AUDIO_TRACK) },
    { caption: 'Repeat', icon: 'repeat', press: send(R_REPEAT) },
  ],
];

const GridButton = memo(function GridButton({
  button,
  actions,
}: {
  button: GridButtonDef;
  actions: RemoteActions;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => button.press(actions)}
      accessibilityRole="button"
      accessibilityLabel={button.label ?? button.caption}
    >
      <Icon name={button.icon} size={28} color={button.red ? signal.danger : palette.primaryText} />
      <Text style={styles.caption}>{button.caption}</Text>
    </Pressable>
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 4, fontSize: fontSize.small, color: palette.primaryText },
});
