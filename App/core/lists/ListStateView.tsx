import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, spacing } from '../display/palette';
import type { NetworkStatus } from './networkStatus';
import { useOnScreen } from './useOnScreen';

export const FAILED_TEXT = 'Failed to load data!';

interface StateProps {
  status: NetworkStatus;
  /** Shown when the list is idle and holds nothing. */
  emptyText: string;
  /** Shown over "Retry" when the first page failed. */
  failedText?: string;
  onRetry: () => void;
}

function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.retry} hitSlop={8}>
      <Text style={styles.retryText}>Retry</Text>
    </Pressable>
  );
}

/**
 * What a list shows in place of its rows: the spinner of the first page, its failure with
 * "Retry", or the empty text. Meant as the list's empty view, with no rows handed to the list
 * while `showsRows` is false.
 */
export function ListStateView({
  status,
  emptyText,
  failedText = FAILED_TEXT,
  onRetry,
}: StateProps) {
  if (status === 'FETCHING') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (status === 'FETCH_FAILED') {
    return (
      <View style={styles.centre}>
        <Text style={styles.text}>{failedText}</Text>
        <RetryButton onPress={onRetry} />
      </View>
    );
  }
  if (status === 'REFRESHING') return null;
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

interface FooterProps {
  status: NetworkStatus;
  /** A next page is known. */
  hasMore: boolean;
  onRetry: () => void;
}

/**
 * Under the last row: "Retry" after a failed next page, a spinner while more pages exist. The
 * spinner turns only while it can be seen.
 */
export function ListFooter({ status, hasMore, onRetry }: FooterProps) {
  const { ref, onScreen } = useOnScreen();
  return (
    <View style={styles.footer} ref={ref}>
      {status === 'FETCH_MORE_FAILED' ? (
        <RetryButton onPress={onRetry} />
      ) : hasMore ? (
        <ActivityIndicator
          size="large"
          color={palette.accent}
          accessibilityLabel="Loading more"
          animating={onScreen}
          hidesWhenStopped={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  text: { color: palette.secondaryText, fontSize: fontSize.input, textAlign: 'center' },
  retry: { marginTop: spacing.md, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  retryText: { color: palette.accent, fontSize: fontSize.input, fontWeight: 'bold' },
  footer: { height: 75, alignItems: 'center', justifyContent: 'center' },
});
