import { Pressable } from 'react-native';

import { KEY_HIT_SLOP } from '../display/palette';
import { keyAccessibility, keyStyles, type KeyFrameProps } from './keyParts';

/** What every key shares: role and states, the hit room around it, no press while busy. */
export function KeyFrame({ label, states, onPress, look, testID, children }: KeyFrameProps) {
  const busy = states.status === 'busy';
  return (
    <Pressable
      {...keyAccessibility(label, states)}
      onPress={onPress}
      disabled={states.disabled || busy}
      hitSlop={KEY_HIT_SLOP}
      testID={testID}
      style={({ pressed }) => [look, (pressed || busy) && keyStyles.dimmed]}
    >
      {children}
    </Pressable>
  );
}
