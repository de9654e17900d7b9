import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { backdrop, getStatusBarHeight, Overlay } from '@/core';

import { RoundButton } from '../RoundButton';

const SLIDE_MS = 250;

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

/** From below the screen's bottom edge up into place, each time the menu opens. */
function useSlideUp(visible: boolean, distance: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    if (!visible) return;
    offset.setValue(distance);
    // Driven from JavaScript: the sheet's view is mounted by the overlay host only after this
    // starts, and the browser has no native driver.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, distance, offset]);
  return offset;
}

/** A sheet over the screen with the selected entry's six keys; a tap beside them closes it. */
export const EntryMenu = memo(function EntryMenu(props: Props) {
  const { width, height } = useWindowDimensions();
  const offset = useSlideUp(props.visible, height);
  return (
    <Overlay visible={props.visible} label="Entry menu" onRequestClose={props.close}>
      <Animated.View
        testID="entry-menu"
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        <Pressable
          style={styles.backdrop}
          onPress={props.close}
          accessibilityLabel="Close menu"
          tabIndex={-1}
        >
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
      </Animated.View>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: backdrop.light },
  keys: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
});
