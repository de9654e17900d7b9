import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import { KEY_HIT_SLOP } from '../display/palette';
import { keyAccessibility, keyStyles, type KeyFrameProps } from './keyParts';

/**
 * What every key shares: role and states, the hit room around it, no press while busy.
 *
 * React Native for Web's `Pressable` keeps hover, focus and press as React state, so each
 * pointer event on a key drew it again: on a phone's CPU, milliseconds between the finger and the
 * command. Here the same press handling (pointer, Enter and Space, `onPress` on `click`) runs
 * without state: the pressed dimming is written on the element itself, and the key is drawn
 * again only when its own props change.
 */
export function KeyFrame({ label, states, onPress, look, testID, children }: KeyFrameProps) {
  const busy = states.status === 'busy';
  const disabled = states.disabled || busy;
  const host = useRef<View>(null);
  const onPressChange = useCallback((pressed: boolean) => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    if (pressed) element.style.opacity = String(keyStyles.dimmed.opacity);
    else element.style.opacity = '';
  }, []);
  const config = useMemo(
    () => ({ disabled, onPress, onPressChange }),
    [disabled, onPress, onPressChange],
  );
  const pressHandlers = usePressEvents(host, config);
  return (
    <View
      {...keyAccessibility(label, states)}
      {...pressHandlers}
      aria-disabled={disabled}
      hitSlop={KEY_HIT_SLOP}
      testID={testID}
      ref={host}
      style={[disabled ? frame.disabled : frame.active, look, busy && keyStyles.dimmed]}
      tabIndex={disabled ? -1 : 0}
    >
      {children}
    </View>
  );
}

// What `Pressable` gives its element.
const frame = StyleSheet.create({
  // The page's own style: React Native has no `touchAction`.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
