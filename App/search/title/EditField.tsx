import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  IconKey,
  palette,
  spacing,
  TextField,
  toPlayerText,
  useAppSelector,
  useDisplayText,
} from '@/core';

import type { RevealRow } from './useRevealFocused';
import type { RowActions } from './useTitleEdit';

interface FieldProps {
  /** In Unicode; shown under the device's font. */
  value: string;
  placeholder: string;
  removeLabel: string;
  /** Hands on what was typed in Unicode. */
  onChangeText: (unicode: string) => void;
  onRemove: () => void;
  /** Keeps the row in sight while its input has the focus. */
  reveal: RevealRow;
}

/** The text as the user typed it, and the Unicode it was stored as. */
interface Typed {
  text: string;
  stored: string;
}

/**
 * What the field shows, and its change handler. While the stored text is the one the user's
 * typing made, the field keeps the text exactly as typed: a Zawgyi keyboard puts the vowel sign
 * ေ and the medial ြ before their consonant, and a half-typed word converted and redrawn would
 * move the sign onto the previous letter. Any other stored text (the form filled again, a minus
 * key) is shown under the device's font.
 */
function useTypedText(value: string, onChangeText: (unicode: string) => void) {
  const sysFont = useAppSelector((state) => state.playersData.sysFont);
  const storedShown = useDisplayText(value);
  const [typed, setTyped] = useState<Typed | null>(null);
  const change = useCallback(
    (text: string) => {
      const unicode = toPlayerText(text, sysFont);
      setTyped({ text, stored: unicode });
      onChangeText(unicode);
    },
    [onChangeText, sysFont],
  );
  return { shown: typed !== null && typed.stored === value ? typed.text : storedShown, change };
}

/** One input of the editor with the minus key beside it. */
export const EditField = memo(function EditField(props: FieldProps) {
  const { shown, change } = useTypedText(props.value, props.onChangeText);
  const { reveal } = props;
  return (
    <View style={styles.field} onLayout={reveal.onLayout}>
      <TextField
        style={styles.input}
        value={shown}
        onChangeText={change}
        onFocus={reveal.onFocus}
        onBlur={reveal.onBlur}
        placeholder={props.placeholder}
        accessibilityLabel={props.placeholder}
        autoCorrect={false}
      />
      <IconKey
        icon="minus-circle-outline"
        label={props.removeLabel}
        onPress={props.onRemove}
        style={styles.remove}
      />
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
  reveal: RevealRow;
}

/** An artist or group row, bound to its place in its list. */
export const EditListRow = memo(function EditListRow(props: RowProps) {
  const { list, index, actions } = props;
  const change = useCallback(
    (unicode: string) => actions.change(list, index, unicode),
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
      reveal={props.reveal}
    />
  );
});

/** The band that opens a section of the form. */
export function SectionBand({ label }: { label: string }) {
  return (
    <View style={styles.band}>
      <AppText variant="small" tone="secondary" bold accessibilityRole="header">
        {label}
      </AppText>
    </View>
  );
}

/** The full-width key under a list that adds an empty row. */
export function AddRowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <IconKey icon="plus" label={label} onPress={onPress} style={styles.add} />;
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  input: { flex: 1, paddingVertical: spacing.sm, borderBottomColor: palette.divider },
  remove: { marginLeft: spacing.md },
  band: {
    backgroundColor: palette.primaryDark,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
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
