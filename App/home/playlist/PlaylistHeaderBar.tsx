import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, palette, signal, type IconName, fontSize } from '@/core';

interface Props {
  openRemote: () => void;
  shuffle: () => void;
  repeat: () => void;
  clearPlaylist: () => void;
}

function CaptionedButton(props: {
  icon: IconName;
  caption: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" style={styles.button}>
      <Icon name={props.icon} size={24} color={props.color ?? palette.primaryText} />
      <Text style={styles.caption}>{props.caption}</Text>
    </Pressable>
  );
}

export const PlaylistHeaderBar = memo(function PlaylistHeaderBar({
  openRemote,
  shuffle,
  repeat,
  clearPlaylist,
}: Props) {
  return (
    <View style={styles.bar}>
      <CaptionedButton icon="remote" caption="Remote" onPress={openRemote} />
      <CaptionedButton icon="shuffle-variant" caption="Shuffle" onPress={shuffle} />
      <CaptionedButton icon="repeat" caption="Repeat" onPress={repeat} />
      <CaptionedButton
        icon="playlist-remove"
        caption="Clear All"
        onPress={clearPlaylist}
        color={signal.danger}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 6,
    backgroundColor: palette.primaryDark,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  button: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 2 },
  caption: { fontSize: fontSize.caption, color: palette.secondaryText, marginTop: 2 },
});
