import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../display/palette';
import { MessageView } from '../ui/MessageView';
import { TextKey } from '../ui/TextKey';
import type { NetworkStatus } from './networkStatus';
import { useOnScreen } from './useOnScreen';

export const FAILED_TEXT = 'Failed to load data!';

interface StateProps {
  status: NetworkStatus;
  /** Shown when the list is idle and holds nothing. */
  emptyText: string;
  /** Under the empty text: how to fill the list. */
  emptyDetail?: string;
  /** Shown over "Retry" when the first page failed. */
  failedText?: string;
  onRetry: () => void;
}

/**
 * What a list shows in place of its rows: the spinner of the first page, its failure with
 * "Retry", or the empty text. Meant as the list's empty view, with no rows handed to the list
 * while `showsRows` is false.
 */
export function ListStateView({
  status,
  emptyText,
  emptyDetail,
  failedText = FAILED_TEXT,
  onRetry,
}: StateProps) {
  if (status === 'FETCHING') return <MessageView loading="Loading" />;
  if (status === 'FETCH_FAILED') {
    return <MessageView text={failedText} action={{ text: 'Retry', onPress: onRetry }} />;
  }
  if (status === 'REFRESHING') return null;
  return <MessageView text={emptyText} detail={emptyDetail} />;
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
        <TextKey text="Retry" onPress={onRetry} />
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
  footer: { height: 75, alignItems: 'center', justifyContent: 'center' },
});
