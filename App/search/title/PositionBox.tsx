import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconKey, palette, spacing, TextField } from '@/core';

import { POSITION_KEY_BAR, PositionKeyBar } from './PositionKeyBar';

interface Props {
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** A tap around the input and its button closes the box. */
export const POSITION_BOX_TEST_ID = 'position-box';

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
          inputAccessoryViewID={POSITION_KEY_BAR}
        />
        <IconKey
          icon="playlist-plus"
          label="Add at position"
          onPress={onSubmit}
          size={28}
          style={styles.add}
        />
      </View>
      <PositionKeyBar onSubmit={onSubmit} />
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
});
