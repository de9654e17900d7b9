import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backdrop, fontSize, Icon, Overlay, palette, spacing } from '@/core';

import { KEY_BINDINGS } from './keyCommands';

const HELP_ROWS: readonly { keys: string; does: string }[] = [
  ...KEY_BINDINGS,
  { keys: '?', does: 'This list' },
  { keys: 'Esc', does: 'Close it' },
];

/** The keyboard's keys and what each sends, over the screen. */
export const KeyHelpOverlay = memo(function KeyHelpOverlay({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Overlay visible={visible} label="Keyboard" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="Dismiss"
        tabIndex={-1}
      >
        {/* A press on the card itself must not count as a tap outside. */}
        <Pressable style={styles.card} onPress={() => undefined} tabIndex={-1}>
          <Text style={styles.title} accessibilityRole="header">
            Keyboard
          </Text>
          {HELP_ROWS.map((row) => (
            <View key={row.keys} style={styles.row}>
              <Text style={styles.keys}>{row.keys}</Text>
              <Text style={styles.does}>{row.does}</Text>
            </View>
          ))}
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Icon name="close" size={18} color={palette.primaryText} />
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: backdrop.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: palette.primaryLight,
    borderRadius: 8,
    padding: spacing.lg,
  },
  title: {
    color: palette.primaryText,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', paddingVertical: 3 },
  keys: { width: 110, color: palette.primaryText, fontSize: fontSize.body, fontWeight: 'bold' },
  does: { flex: 1, color: palette.secondaryText, fontSize: fontSize.body },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: palette.accent,
    borderRadius: 4,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  closeText: { color: palette.primaryText, fontSize: fontSize.body, marginLeft: spacing.xs },
});
