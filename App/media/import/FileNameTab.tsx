/*
 * Draws the tab on which the user sets two separators and picks a file name pattern, under a
 * preview. It holds no state: text, preview and selection come in as props, and an edit or a pick
 * goes out through a callback, so nothing changes on screen until the owner passes new props. A
 * pattern is known by its position in the list, not by its text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, spacing, TextField } from '@/core';

import { OptionRow } from './OptionRow';

/**
 * Only a hint: nothing here compares typed text with it, and an emptied field is passed on as an
 * empty string too.
 */
const SEPARATOR_HINT = '^!$%&=+-~#_:,;|';

interface Props {
  preview: string;
  mainSprator: string;
  artistSprator: string;
  onMainSprator: (text: string) => void;
  onArtistSprator: (text: string) => void;
  patterns: readonly string[];
  /**
   * A position in `patterns`; a number outside the list leaves the rows without a selected one.
   */
  selectOption: number;
  onSelect: (option: number) => void;
}

/**
 * The label is both the visible text and the name under which screen readers find the field.
 */
function SeparatorField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <AppText variant="large" style={styles.label}>
        {props.label}
      </AppText>
      <TextField
        look="filled"
        value={props.value}
        onChangeText={props.onChangeText}
        maxLength={1}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={props.label}
        style={styles.input}
      />
      <AppText variant="small" tone="secondary" style={styles.hint}>
        {SEPARATOR_HINT}
      </AppText>
    </View>
  );
}

/** How the file names are built: the separators and the pattern, with a live preview. */
export function FileNameTab(props: Props) {
  return (
    <View>
      <AppText variant="title" style={styles.preview}>
        {props.preview}
      </AppText>
      <SeparatorField
        label="Main Spliter"
        value={props.mainSprator}
        onChangeText={props.onMainSprator}
      />
      <SeparatorField
        label="Artist Spliter"
        value={props.artistSprator}
        onChangeText={props.onArtistSprator}
      />
      {props.patterns.map((text, option) => (
        <OptionRow
          key={option}
          text={text}
          value={option}
          selected={option === props.selectOption}
          onSelect={props.onSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { textAlign: 'center', padding: spacing.lg },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  label: { width: 132 },
  input: {
    width: 44,
    height: 40,
    marginHorizontal: spacing.md,
    paddingHorizontal: 0,
    textAlign: 'center',
  },
  hint: { flex: 1 },
});
