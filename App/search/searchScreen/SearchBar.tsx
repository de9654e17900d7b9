import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontSize, Icon, palette, spacing } from '@/core';

import { useSearchBar } from './useSearchBar';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };
const PLACEHOLDER = 'Search by Songs, Artists or Albums';

/** The rounded box in the search screen's header. */
export function SearchBar() {
  const { text, setText, submit, clear } = useSearchBar();
  return (
    <View style={styles.bar}>
      <Icon name="magnify" size={20} color={palette.secondaryText} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={PLACEHOLDER}
        accessibilityLabel={PLACEHOLDER}
        placeholderTextColor={palette.secondaryText}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        submitBehavior="blurAndSubmit"
      />
      <Pressable
        onPress={clear}
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        hitSlop={HIT}
      >
        <Icon name="close" size={20} color={palette.secondaryText} />
      </Pressable>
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
    paddingHorizontal: spacing.md,
    marginHorizontal: spacing.sm,
    backgroundColor: palette.primaryLight,
  },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: spacing.sm,
    paddingVertical: 0,
    color: palette.primaryText,
    fontSize: fontSize.input,
  },
});
