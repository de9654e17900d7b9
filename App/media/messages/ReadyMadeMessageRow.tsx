/*
 * Draws one ready-made message with its picture and a send key. The row decides nothing itself:
 * both presses go to the actions object passed in by the list.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { IconKey, imgNone, ListRow, RemotePicture } from '@/core';

import type { MessageActions, MessageRow } from './useEmojiScreen';

/** A ready-made message: a tap copies it into the composer, its key sends it as it is. */
export const ReadyMadeMessageRow = memo(function ReadyMadeMessageRow(props: {
  row: MessageRow;
  /**
   * One object serves all the rows, so memo can skip unchanged rows only while its identity stays
   * the same.
   */
  actions: MessageActions;
}) {
  const { row, actions } = props;
  // Sending passes row.img, while pictureUrl is used only to draw the picture.
  return (
    <ListRow
      title={row.shown}
      titleLines={2}
      accessibilityLabel={row.shown}
      onPress={() => actions.copy(row)}
      leading={<RemotePicture uri={row.pictureUrl} placeholder={imgNone} style={styles.picture} />}
      trailing={
        <IconKey
          icon="chat"
          label="Send this message"
          size={26}
          onPress={() => actions.send(row.img, row.shown)}
        />
      }
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 66 },
  picture: { width: 50, height: 50 },
});
