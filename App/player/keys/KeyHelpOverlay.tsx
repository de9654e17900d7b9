import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, backdrop, CaptionedKey, Overlay, palette, spacing } from '@/core';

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
      <View style={styles.backdrop}>
        {/* Behind the card, not around it: a press on the card never counts as a tap outside,
            and the card's key is no key inside another. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          tabIndex={-1}
        />
        <View style={styles.card}>
          <AppText variant="title" style={styles.title} accessibilityRole="header">
            Keyboard
          </AppText>
          {HELP_ROWS.map((row) => (
            <View key={row.keys} style={styles.row}>
              <AppText bold style={styles.keys}>
                {row.keys}
              </AppText>
              <AppText tone="secondary" style={styles.does}>
                {row.does}
              </AppText>
            </View>
          ))}
          <CaptionedKey
            icon="close"
            caption="Close"
            onPress={onClose}
            layout="inline"
            iconSize={18}
            color={palette.primaryText}
            style={styles.close}
          />
        </View>
      </View>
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
  title: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', paddingVertical: 3 },
  keys: { width: 110 },
  does: { flex: 1 },
  close: {
    alignSelf: 'flex-end',
    backgroundColor: palette.accent,
    borderRadius: 4,
    marginTop: spacing.md,
  },
});
