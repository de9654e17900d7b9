import { StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

/** Holds the place of a screen that a later release fills. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.secondaryText, fontSize: 16 },
});
