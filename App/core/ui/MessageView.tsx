import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, spacing } from '../display/palette';
import { AppText } from './AppText';
import { TextKey } from './TextKey';

interface Props {
  /** The spinner's name while something is on its way; no text is drawn then. */
  loading?: string;
  /** A bold first line, the place's heading. */
  heading?: string;
  text?: string;
  /** A second, smaller line: how to fill an empty place, or what went wrong. */
  detail?: string;
  /** The way out of a failure, e.g. "Retry". */
  action?: { text: string; onPress: () => void };
}

/** What a place shows instead of its content: a spinner, an empty place or a failure. */
export function MessageView({ loading, heading, text, detail, action }: Props) {
  if (loading !== undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.accent} accessibilityLabel={loading} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      {heading ? (
        <AppText variant="title" accessibilityRole="header" style={styles.text}>
          {heading}
        </AppText>
      ) : null}
      {text ? (
        <AppText variant="large" tone="secondary" style={styles.text}>
          {text}
        </AppText>
      ) : null}
      {detail ? (
        <AppText tone="secondary" style={[styles.text, (heading || text) && styles.detail]}>
          {detail}
        </AppText>
      ) : null}
      {action ? (
        <TextKey text={action.text} onPress={action.onPress} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
    paddingHorizontal: spacing.xl,
  },
  text: { textAlign: 'center' },
  detail: { marginTop: spacing.sm },
  action: { marginTop: spacing.md },
});
