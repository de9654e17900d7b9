import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, palette, spacing } from '@/core';

import { OptionRow, rowStyles } from './OptionRow';

const SEPARATOR_HINT = '^!$%&=+-~#_:,;|';

interface Props {
  preview: string;
  mainSprator: string;
  artistSprator: string;
  onMainSprator: (text: string) => void;
  onArtistSprator: (text: string) => void;
  patterns: readonly string[];
  selectOption: number;
  onSelect: (option: number) => void;
}

function SeparatorField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChangeText}
        maxLength={1}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={props.label}
        style={styles.input}
      />
      <Text style={styles.hint}>{SEPARATOR_HINT}</Text>
    </View>
  );
}

/** How the file names are built: the separators and the pattern, with a live preview. */
export function FileNameTab(props: Props) {
  return (
    <View>
      <Text style={styles.preview}>{props.preview}</Text>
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
  preview: {
    color: palette.primaryText,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: spacing.lg,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  label: { ...rowStyles.text, flex: 0, width: 132 },
  input: {
    width: 44,
    height: 40,
    marginHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 4,
    color: palette.primaryText,
    fontSize: fontSize.title,
    textAlign: 'center',
  },
  hint: { flex: 1, color: palette.secondaryText, fontSize: fontSize.small },
});
