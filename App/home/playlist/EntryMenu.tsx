import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getStatusBarHeight, Overlay } from '@/core';

import { RoundButton } from '../RoundButton';

interface Props {
  visible: boolean;
  close: () => void;
  moveToNext: () => void;
  moveUp: () => void;
  onPlayNow: () => void;
  moveDown: () => void;
  remove: () => void;
  openMoveToDialog: () => void;
}

/** A sheet over the screen with the selected entry's six keys; a tap beside them closes it. */
export function EntryMenu(props: Props) {
  const { width } = useWindowDimensions();
  return (
    <Overlay visible={props.visible} onRequestClose={props.close}>
      <Pressable style={styles.backdrop} onPress={props.close} accessibilityLabel="Close menu">
        <View style={[styles.keys, { width, bottom: 52 + getStatusBarHeight(false) }]}>
          <RoundButton
            icon="format-vertical-align-top"
            label="Set as next"
            onPress={props.moveToNext}
          />
          <RoundButton icon="chevron-up" label="Move up" onPress={props.moveUp} />
          <RoundButton icon="play" label="Play now" onPress={props.onPlayNow} />
          <RoundButton icon="chevron-down" label="Move down" onPress={props.moveDown} />
          <RoundButton icon="close" label="Remove" onPress={props.remove} />
          <RoundButton
            icon="format-indent-increase"
            label="Move to position"
            onPress={props.openMoveToDialog}
          />
        </View>
      </Pressable>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  keys: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
});
