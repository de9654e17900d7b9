import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, palette, spacing } from '@/core';

import { CheckBox } from './CheckBox';
import { rowStyles } from './OptionRow';

interface Props {
  /** The group names as this phone shows them; the last is the free-text group's hint. */
  names: readonly string[];
  ticked: readonly boolean[];
  onToggle: (index: number) => void;
  othertext: string;
  onOthertext: (text: string) => void;
}

const GroupRow = memo(function GroupRow(props: {
  name: string;
  index: number;
  checked: boolean;
  onToggle: (index: number) => void;
}) {
  const { name, index, checked, onToggle } = props;
  return (
    <CheckBox
      checked={checked}
      label={name}
      onPress={() => onToggle(index)}
      style={[rowStyles.row, checked && rowStyles.highlighted]}
    >
      <Text style={[rowStyles.text, styles.name]}>{name}</Text>
    </CheckBox>
  );
});

/** The groups the new titles join; the last row names a group of the user's own. */
export function GroupTab({ names, ticked, onToggle, othertext, onOthertext }: Props) {
  const last = names.length - 1;
  return (
    <View>
      <Text style={rowStyles.heading}>Add To Groups</Text>
      {names.slice(0, last).map((name, index) => (
        <GroupRow
          key={index}
          name={name}
          index={index}
          checked={ticked[index]}
          onToggle={onToggle}
        />
      ))}
      <View style={[rowStyles.row, ticked[last] && rowStyles.highlighted]}>
        <CheckBox checked={ticked[last]} label={names[last]} onPress={() => onToggle(last)} />
        <TextInput
          value={othertext}
          onChangeText={onOthertext}
          placeholder={names[last]}
          accessibilityLabel="Group of your own"
          placeholderTextColor={palette.secondaryText}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginLeft: spacing.md },
  input: {
    flex: 1,
    marginLeft: spacing.md,
    paddingVertical: spacing.xs,
    color: palette.primaryText,
    fontSize: fontSize.input,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
});
