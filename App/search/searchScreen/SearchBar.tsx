/*
 * Draws the search box and wires it to useSearchBar, which holds the draft text. Typing goes into
 * the draft through setText, the keyboard's search key commits it through submit, and the close
 * key empties the draft and commits "" through clear. The input is controlled, so it shows the
 * draft and not the committed text.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, IconKey, palette, spacing, TextField } from '@/core';

import { useSearchBar } from './useSearchBar';

/**
 * Both the visible hint and the accessibility label; the tests find the box by this wording, so a
 * change here has to be made there too.
 */
const PLACEHOLDER = 'Search by Songs, Artists or Albums';

/** The rounded box in the search screen's header. */
export function SearchBar() {
  const { text, setText, submit, clear } = useSearchBar();
  return (
    <View style={styles.bar}>
      <Icon name="magnify" size={20} color={palette.secondaryText} />
      <TextField
        look="filled"
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={PLACEHOLDER}
        accessibilityLabel={PLACEHOLDER}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        submitBehavior="blurAndSubmit"
      />
      <IconKey
        icon="close"
        label="Clear search"
        onPress={clear}
        size={20}
        color={palette.secondaryText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    marginHorizontal: spacing.sm,
    backgroundColor: palette.primaryLight,
  },
  // The bar is the box: the field takes its colour and leaves the rounding to it.
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: spacing.sm,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderRadius: 0,
    backgroundColor: palette.primaryLight,
  },
});
