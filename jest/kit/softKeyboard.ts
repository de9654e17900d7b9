import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The phone's on-screen keyboard, played as the platform plays it: it reports the keyboard's
// frame, and the views that moved out of its way are laid out again.

export const WINDOW = { width: 412, height: 860 };

/** Lays a view out as the platform would, with this frame. */
export function layOut(view: ReactTestInstance, frame: { y: number; height: number }): void {
  fireEvent(view, 'layout', {
    nativeEvent: { layout: { x: 0, y: frame.y, width: WINDOW.width, height: frame.height } },
    // React Native's own views keep the event past the handler.
    persist: () => undefined,
  });
}

/** The keyboard opens `height` points tall at the bottom of the window. */
export async function openKeyboard(height: number): Promise<void> {
  const screenY = WINDOW.height - height;
  const event = {
    duration: 0,
    easing: 'keyboard',
    isEventFromThisApp: true,
    startCoordinates: { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height },
    endCoordinates: { screenX: 0, screenY, width: WINDOW.width, height },
  };
  // iOS tells it as the keyboard starts to move, Android once it is up.
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', event);
  });
}

/** The nearest view around `element` (itself included) that `found` accepts. */
export function around(
  element: ReactTestInstance,
  found: (view: ReactTestInstance) => boolean,
): ReactTestInstance {
  let view: ReactTestInstance | null = element;
  while (view !== null && !(typeof view.type === 'string' && found(view))) view = view.parent;
  if (view === null) throw new Error('No such view around the element');
  return view;
}

/** The room a view keeps free at its bottom. */
export const bottomPadding = (view: ReactTestInstance): unknown =>
  (StyleSheet.flatten(view.props.style) as { paddingBottom?: unknown } | undefined)?.paddingBottom;
