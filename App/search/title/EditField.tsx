import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, Icon, palette, spacing, useDisplayText } from '@/core';

import type { RowActions } from './useTitleEdit';

interface FieldProps {
  /** In Unicode; shown under the device's font. */
  value: string;
  placeholder: string;
  removeLabel: string;
  onChangeText: (typed: string) => void;
  onRemove: () => void;
}

/** One input of the editor with the minus key beside it. */
export const EditField = memo(function EditField(props: FieldProps) {
  const shown = useDisplayText(props.value);
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={shown}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={palette.secondaryText}
        accessibilityLabel={props.placeholder}
        autoCorrect={false}
        selectionColor={palette.accent}
      />
      <Pressable
        onPress={props.onRemove}
        accessibilityRole="button"
        accessibilityLabel={props.removeLabel}
        hitSlop={8}
        style={styles.remove}
      >
        <Icon name="minus-circle-outline" size={24} color={palette.accent} />
      </Pressable>
    </View>
  );
});

interface RowProps {
  list: 'artist' | 'category';
  index: number;
  name: string;
  placeholder: string;
  removeLabel: string;
  actions: RowActions;
}

/** An artist or group row, bound to its place in its list. */
export const EditListRow = memo(function EditListRow(props: RowProps) {
  const { list, index, actions } = props;
  const change = useCallback(
    (typed: string) => actions.change(list, index, typed),
    [actions, list, index],
  );
  const remove = useCallback(() => actions.remove(list, index), [actions, list, index]);
  return (
    <EditField
      value={props.name}
      placeholder={props.placeholder}
      removeLabel={props.removeLabel}
      onChangeText={change}
      onRemove={remove}
    />
  );
});

/** The band that opens a section of the form. */
export function SectionBand({ label }: { label: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} accessibilityRole="header">
        {label}
      </Text>
    </View>
  );
}

/** The full-width key under a list that adds an empty row. */
export function AddRowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.add}
    >
      <Icon name="plus" size={24} color={palette.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  input: {
    flex: 1,
    color: palette.primaryText,
    fontSize: fontSize.input,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  remove: { marginLeft: spacing.md },
  band: {
    backgroundColor: palette.primaryDark,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
  bandText: { color: palette.secondaryText, fontSize: fontSize.small, fontWeight: 'bold' },
  add: {
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 4,
  },
});
