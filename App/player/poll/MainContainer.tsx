import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core';

import { usePlaylistPoll } from './usePlaylistPoll';

/** The screen of `main_stack`: lives for the whole main phase and keeps the player's state fresh. */
export function MainContainer({ children }: { children: ReactNode }) {
  usePlaylistPoll();
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.primary },
});
