import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSize, Icon, imgNone, palette, RemotePicture, spacing } from '@/core';

import type { MessageActions, MessageRow } from './useEmojiScreen';

/** A ready-made message: a tap copies it into the composer, its key sends it as it is. */
export const ReadyMadeMessageRow = memo(function ReadyMadeMessageRow(props: {
  row: MessageRow;
  actions: MessageActions;
}) {
  const { row, actions } = props;
  return (
    <Pressable
      onPress={() => actions.copy(row)}
      accessibilityRole="button"
      accessibilityLabel={row.shown}
      style={styles.row}
    >
      <RemotePicture uri={row.pictureUrl} placeholder={imgNone} style={styles.picture} />
      <Text style={styles.text} numberOfLines={2}>
        {row.shown}
      </Text>
      <Pressable
        onPress={() => actions.send(row.img, row.shown)}
        accessibilityRole="button"
        accessibilityLabel="Send this message"
        hitSlop={8}
      >
        <Icon name="chat" size={26} color={palette.accent} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  picture: { width: 50, height: 50 },
  text: {
    flex: 1,
    marginHorizontal: spacing.md,
    color: palette.primaryText,
    fontSize: fontSize.body,
  },
});
