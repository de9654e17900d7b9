/*
 * Draws the composer at the top of the message screen: the chosen picture beside a text field,
 * with the send key under the field. It keeps no state; text, picture address and actions come in
 * through the composer object, and each edit goes back through setText, so the field shows only
 * what the owner has accepted.
 */
import { StyleSheet, View } from 'react-native';

import {
  IconKey,
  imgUnknown,
  palette,
  READABLE_WIDTH,
  RemotePicture,
  spacing,
  TextField,
} from '@/core';

import { MESSAGE_MAX_LENGTH, type MessageComposerState } from './useEmojiScreen';

/** The message to send: its picture, the text field with its clear key, and the send key. */
export function MessageComposer({ composer }: { composer: MessageComposerState }) {
  // The keyboard's send key and the "Send" key both call composer.send, so the two ways of sending
  // cannot drift apart. The clear key is mounted only while there is text, and the field widens
  // into its place when it goes.
  return (
    <View style={styles.composer}>
      <RemotePicture uri={composer.imgurl} placeholder={imgUnknown} style={styles.picture} />
      <View style={styles.compose}>
        <View style={styles.field}>
          <TextField
            style={styles.input}
            value={composer.text}
            onChangeText={composer.setText}
            editable={composer.canType}
            maxLength={MESSAGE_MAX_LENGTH}
            placeholder="Type message"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={composer.send}
            accessibilityLabel="Type message"
          />
          {composer.text !== '' ? (
            <IconKey
              icon="backspace-outline"
              label="Clear message"
              size={22}
              onPress={composer.clear}
            />
          ) : null}
        </View>
        <IconKey
          icon="chat"
          label="Send"
          color={palette.primaryText}
          onPress={composer.send}
          style={styles.send}
        />
      </View>
    </View>
  );
}

/**
 * The underline belongs to the field row and the input's own is set to 0, so a single line runs
 * beneath both the text and the clear key.
 */
const styles = StyleSheet.create({
  // On a wide window the composer keeps the rows' readable width.
  composer: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    padding: spacing.md,
    backgroundColor: palette.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  picture: { width: 100, height: 100 },
  compose: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.accent,
  },
  input: { flex: 1, borderBottomWidth: 0 },
  send: { height: 40, borderRadius: 4, backgroundColor: palette.accent },
});
