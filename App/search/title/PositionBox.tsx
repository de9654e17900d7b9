import { memo } from 'react';
import {
  InputAccessoryView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { fontSize, Icon, palette, spacing } from '@/core';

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
        <TextInput
          style={styles.input}
          placeholder="Enter number"
          accessibilityLabel="Position in the play list"
          placeholderTextColor={palette.secondaryText}
          keyboardType="numeric"
          returnKeyType="go"
          autoCorrect={false}
          autoFocus
          selectionColor={palette.accent}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          inputAccessoryViewID={KEY_BAR}
        />
        <Pressable
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityLabel="Add at position"
          hitSlop={8}
          style={styles.add}
        >
          <Icon name="playlist-plus" size={28} color={palette.accent} />
        </Pressable>
      </View>
      {KEY_BAR === undefined ? null : (
        <InputAccessoryView nativeID={KEY_BAR}>
          <View style={styles.keyBar}>
            <Pressable
              onPress={onSubmit}
              accessibilityRole="button"
              accessibilityLabel="go"
              hitSlop={8}
              style={styles.go}
            >
              <Text style={styles.goText}>go</Text>
            </Pressable>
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
    backgroundColor: palette.primaryLight,
    color: palette.primaryText,
    fontSize: fontSize.input,
  },
  add: { marginLeft: spacing.md, padding: spacing.xs },
  keyBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: palette.primaryDark,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
  go: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  goText: { color: palette.accent, fontSize: fontSize.input, fontWeight: 'bold' },
});
