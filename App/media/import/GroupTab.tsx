/*
 * Draws a check row per group name and, below them, a row that pairs a box with a text field.
 * Names and ticks are parallel lists matched by index, and the last index belongs to the free-text
 * row. Ticks and text live with the owner: a press reports an index and typing reports text, so
 * typing alone does not tick the box.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, spacing, TextField } from '@/core';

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

/**
 * Memoised: a tick redraws just the rows whose props changed, provided the owner hands over the
 * same `onToggle` each time.
 */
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
      <AppText variant="large" style={[rowStyles.text, styles.name]}>
        {name}
      </AppText>
    </CheckBox>
  );
});

/** The groups the new titles join; the last row names a group of the user's own. */
export function GroupTab({ names, ticked, onToggle, othertext, onOthertext }: Props) {
  // With 3 names this is 2: rows 0 and 1 come from the slice, index 2 is the free-text row.
  const last = names.length - 1;
  return (
    <View>
      <AppText tone="secondary" style={rowStyles.heading}>
        Add To Groups
      </AppText>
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
        <TextField
          value={othertext}
          onChangeText={onOthertext}
          placeholder={names[last]}
          accessibilityLabel="Group of your own"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginLeft: spacing.md },
  input: { flex: 1, marginLeft: spacing.md },
});
