import { StyleSheet, View } from 'react-native';

import { palette } from '@/core';
import { KeyboardRemote } from '@/player';

import { RemoteButtonGrid } from './RemoteButtonGrid';
import { RemotePad } from './RemotePad';
import { useRemoteScreen } from './useRemoteScreen';

/** The full remote: the pad above the key grid in a tall window, beside it in a wide one. */
export function RemoteScreen() {
  const { isLandscape, actions } = useRemoteScreen();
  return (
    <View testID="remote-layout" style={[styles.screen, isLandscape && styles.landscape]}>
      <RemotePad />
      <RemoteButtonGrid actions={actions} />
      <KeyboardRemote />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    backgroundColor: palette.primary,
  },
  landscape: { flexDirection: 'row' },
});
