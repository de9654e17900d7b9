import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startNoticeLine, type NoticeDrawing } from './toast';
import { Notice, noticeBottomOffset, SLIDE_IN_MS, SLIDE_OUT_MS } from './toastConfig';

/** The notice the host draws: the last one shown stays in place while it slides away. */
interface Drawn {
  text?: string;
  isVisible: boolean;
}

function createDrawing(): NoticeDrawing & {
  subscribe: (listener: () => void) => () => void;
  drawn: () => Drawn;
} {
  let drawn: Drawn = { isVisible: false };
  const listeners = new Set<() => void>();
  const draw = (next: Drawn) => {
    drawn = next;
    for (const listener of listeners) listener();
  };
  return {
    show: (text) => draw({ text, isVisible: true }),
    hide: () => draw({ ...drawn, isVisible: false }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    drawn: () => drawn,
  };
}

/** CSS transitions, which React Native's style types do not name. */
interface Transition {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
  transitionDelay: string;
}
const transition = (style: Transition): ViewStyle =>
  Object.assign<ViewStyle, Transition>({}, style);

// The slide of a phone's host (a timed slide from twice its height below the edge, eased out in
// and in out; fully seen from 70 % of the way), drawn by the browser itself: no frame of it
// runs any script.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
const slideIn = transition({
  transitionProperty: 'transform, opacity',
  transitionDuration: `${SLIDE_IN_MS}ms, ${Math.round(SLIDE_IN_MS / 3)}ms`,
  transitionTimingFunction: `${EASE_OUT_CUBIC}, cubic-bezier(0.25, 0.5, 0.5, 1)`,
  transitionDelay: '0ms, 0ms',
});
const slideOut = transition({
  transitionProperty: 'transform, opacity',
  transitionDuration: `${SLIDE_OUT_MS}ms, ${Math.round(SLIDE_OUT_MS / 3)}ms`,
  transitionTimingFunction: `${EASE_IN_CUBIC}, ${EASE_IN_CUBIC}`,
  transitionDelay: `0ms, ${SLIDE_OUT_MS - Math.round(SLIDE_OUT_MS / 3)}ms`,
});

/**
 * The app-wide host of the notices in the browser; mounted once at the root. It draws the same
 * notice in the same place as a phone's host, and slides it with a CSS transition: a JavaScript
 * slide would draw the notice again on the main thread for every frame.
 */
export function ToastHost() {
  // Before any screen below the root can ask for a notice.
  const [drawing] = useState(() => {
    const created = createDrawing();
    startNoticeLine(created);
    return created;
  });
  const { text, isVisible } = useSyncExternalStore(drawing.subscribe, drawing.drawn);
  const { bottom } = useSafeAreaInsets();
  const place: ViewStyle = isVisible
    ? { opacity: 1, transform: [{ translateY: -noticeBottomOffset(bottom) }] }
    : { opacity: 0, transform: [{ translateY: '200%' }] };
  return (
    <View
      style={[styles.container, place, isVisible ? slideIn : slideOut]}
      pointerEvents="box-none"
    >
      <Notice text1={text} isVisible={isVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
