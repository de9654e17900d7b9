import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  AppText,
  backdrop,
  CaptionedKey,
  getStatusBarHeight,
  type IconName,
  Overlay,
  palette,
  READABLE_WIDTH,
  spacing,
} from '@/core';

const SLIDE_MS = 250;

interface Props {
  visible: boolean;
  /** The entry the keys act on: its title in display form, and the number its row shows. */
  title: string;
  position: number;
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

/**
 * A sheet over the screen with the selected entry's six keys, headed by that entry, so a person
 * sees what the keys act on; a tap beside it closes it.
 */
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
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          // Escape closes the menu; Tab goes straight to its keys.
          tabIndex={-1}
        />
        <View style={[styles.panel, { width, bottom: 52 + getStatusBarHeight(false) }]}>
          <View style={styles.heading} accessible accessibilityRole="header">
            <AppText variant="number" tone="accent" style={styles.position}>
              {props.position}
            </AppText>
            <AppText variant="large" numberOfLines={2} style={styles.title}>
              {props.title}
            </AppText>
          </View>
          <View style={styles.keys}>
            <MenuKey
              icon="format-vertical-align-top"
              caption="Set as next"
              onPress={props.moveToNext}
            />
            <MenuKey icon="chevron-up" caption="Move up" onPress={props.moveUp} />
            <MenuKey icon="play" caption="Play now" onPress={props.onPlayNow} />
            <MenuKey icon="chevron-down" caption="Move down" onPress={props.moveDown} />
            <MenuKey icon="close" caption="Remove" onPress={props.remove} />
            <MenuKey
              icon="format-indent-increase"
              caption="Move to position"
              onPress={props.openMoveToDialog}
            />
          </View>
        </View>
      </Animated.View>
    </Overlay>
  );
});

/** A round key with its words under it. */
function MenuKey(props: { icon: IconName; caption: string; onPress: () => void }) {
  return (
    <CaptionedKey
      icon={props.icon}
      caption={props.caption}
      onPress={props.onPress}
      shape="round"
      iconSize={22}
      style={styles.key}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: backdrop.light,
  },
  panel: {
    position: 'absolute',
    left: 0,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    backgroundColor: palette.primaryDark,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
  },
  position: { minWidth: 36 },
  title: { flex: 1, marginLeft: spacing.sm },
  keys: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    marginTop: spacing.sm,
  },
  // Circles in one line however many lines their captions take.
  key: { flex: 1, justifyContent: 'flex-start' },
});
