import { memo } from 'react';
import { InputAccessoryView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { IconKey, palette, spacing, TextField, TextKey } from '@/core';

interface Props {
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** A tap around the input and its button closes the box. */
export const POSITION_BOX_TEST_ID = 'position-box';

/**
 * iOS's number pad has no return key: a bar over it holds the "go" key instead. Elsewhere the
 * numeric keyboard has its own.
 */
const KEY_BAR = Platform.OS === 'ios' ? 'position-box-keys' : undefined;

/** The position to insert the item at; each opening starts with an empty input. */
export const PositionBox = memo(function PositionBox({ onChangeText, onSubmit, onClose }: Props) {
  return (
    <View style={styles.area}>
      {/* Behind the input and the button (drawn over it), so a tap on either never reaches it. */}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close position box"
        style={StyleSheet.absoluteFill}
        testID={POSITION_BOX_TEST_ID}
      />
      <View style={styles.controls}>
        <TextField
          look="filled"
          style={styles.input}
          placeholder="Enter number"
          accessibilityLabel="Position in the play list"
          keyboardType="numeric"
          returnKeyType="go"
          autoCorrect={false}
          autoFocus
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          inputAccessoryViewID={KEY_BAR}
        />
        <IconKey
          icon="playlist-plus"
          label="Add at position"
          onPress={onSubmit}
          size={28}
          style={styles.add}
        />
      </View>
      {KEY_BAR === undefined ? null : (
        <InputAccessoryView nativeID={KEY_BAR}>
          <View style={styles.keyBar}>
            <TextKey text="go" onPress={onSubmit} />
          </View>
        </InputAccessoryView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    backgroundColor: palette.primaryDark,
    paddingVertical: spacing.lg,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  input: {
    width: 200,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: 0,
    backgroundColor: palette.primaryLight,
  },
  add: { marginLeft: spacing.md },
  keyBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: palette.primaryDark,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
});
