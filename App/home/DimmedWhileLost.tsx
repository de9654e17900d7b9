import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useConnectionLost } from '@/player';

/**
 * What the poll keeps fresh, drawn dimmed while the connection counts as lost, so that stale data
 * is not read as live. Its keys still send: the player may be back before the next poll. Only
 * this view draws again when the connection goes or comes back, not what it holds.
 */
export function DimmedWhileLost({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const lost = useConnectionLost();
  return <View style={[style, lost && styles.stale]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The browser greys the colours out instead of fading them: fading would take small texts
  // below a readable contrast, and grey keeps each text as light as it was.
  stale: Platform.OS === 'web' ? { filter: 'grayscale(1)' } : { opacity: 0.5 },
});
