import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontSize, Icon, imgUnknown, palette, RemotePicture, spacing } from '@/core';

import { MESSAGE_MAX_LENGTH, type MessageComposerState } from './useEmojiScreen';

/** The message to send: its picture, the text field with its clear key, and the send key. */
export function MessageComposer({ composer }: { composer: MessageComposerState }) {
  return (
    <View style={styles.composer}>
      <RemotePicture uri={composer.imgurl} placeholder={imgUnknown} style={styles.picture} />
      <View style={styles.compose}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={composer.text}
            onChangeText={composer.setText}
            editable={composer.canType}
            maxLength={MESSAGE_MAX_LENGTH}
            placeholder="Type message"
            placeholderTextColor={palette.secondaryText}
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={composer.send}
            accessibilityLabel="Type message"
          />
          {composer.text !== '' ? (
            <Pressable
              onPress={composer.clear}
              accessibilityRole="button"
              accessibilityLabel="Clear message"
              hitSlop={8}
            >
              <Icon name="backspace-outline" size={22} color={palette.accent} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={composer.send}
          accessibilityRole="button"
          accessibilityLabel="Send"
          style={styles.send}
        >
          <Icon name="chat" size={24} color={palette.primaryText} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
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
  input: { flex: 1, color: palette.primaryText, fontSize: fontSize.input, paddingVertical: 6 },
  send: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 4,
    backgroundColor: palette.accent,
  },
});
