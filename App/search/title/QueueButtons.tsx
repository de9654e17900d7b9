import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, Icon, palette, signal, spacing, type IconName } from '@/core';

interface ButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

function QueueButton({ icon, label, onPress }: ButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Icon name={icon} size={28} color={palette.accent} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Appends the item once: after a press it shows only a check mark and takes no press, for as
 * long as it exists. The row is built anew each time it shows again, and with it this button.
 */
function PlayListAddButton({ addToList }: { addToList: () => void }) {
  const [pressed, setPressed] = useState(false);
  if (pressed) {
    return (
      <View style={styles.button} accessible accessibilityLabel="Added to playlist">
        <Icon name="check" size={28} color={signal.success} />
      </View>
    );
  }
  const press = () => {
    setPressed(true);
    addToList();
  };
  return <QueueButton icon="playlist-plus" label="Play list" onPress={press} />;
}

interface Props {
  onPlayNow: () => void;
  addToList: () => void;
  openPositionBox: () => void;
}

/** Under the video: play on the TV now, append to the TV playlist, or insert at a position. */
export const QueueButtons = memo(function QueueButtons(props: Props) {
  return (
    <View style={styles.row}>
      <QueueButton icon="play" label="TV" onPress={props.onPlayNow} />
      <PlayListAddButton addToList={props.addToList} />
      <QueueButton icon="format-indent-increase" label="To..." onPress={props.openPositionBox} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: palette.primaryDark,
    paddingVertical: spacing.md,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  label: { color: palette.primaryText, fontSize: fontSize.caption, marginTop: spacing.xs },
});
