import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core';

import { useVolumeKeys } from '../keys/useVolumeKeys';
import { ConnectionLostContext } from './connectionLost';
import { usePlaylistPoll } from './usePlaylistPoll';

/**
 * The screen of `main_stack`: lives for the whole main phase, keeps the player's state fresh,
 * tells the screens below whether the connection is lost (the banner over the tab bar says
 * why) and lends the phone's volume keys to the player.
 */
export function MainContainer({ children }: { children: ReactNode }) {
  const lost = usePlaylistPoll();
  useVolumeKeys();
  return (
    <ConnectionLostContext value={lost}>
      <View style={styles.container}>{children}</View>
    </ConnectionLostContext>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.primary },
});
