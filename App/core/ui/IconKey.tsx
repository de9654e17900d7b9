import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../display/Icon';
import { palette, signal } from '../display/palette';
import { KeyFrame } from './KeyFrame';
import { circle, keyStyles, type KeyStates } from './keyParts';
import { statusFace } from './keyStatus';

export interface IconKeyProps extends KeyStates {
  icon: IconName;
  /** The key's name: it has no text of its own. */
  label: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  /** `round`: a filled accent circle with a white icon. */
  shape?: 'plain' | 'round';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A key drawn as an icon only, with the app's hit room around it. */
export const IconKey = memo(function IconKey({
  icon,
  label,
  onPress,
  size = 24,
  color,
  shape = 'plain',
  style,
  testID,
  ...states
}: IconKeyProps) {
  const round = shape === 'round';
  const idle = states.disabled
    ? signal.disabled
    : (color ?? (round ? palette.primaryText : palette.accent));
  const face = statusFace(states.status ?? 'idle', icon, idle);
  return (
    <KeyFrame
      label={label}
      states={states}
      onPress={onPress}
      testID={testID}
      look={[round ? [keyStyles.round, circle(size)] : styles.plain, style]}
    >
      <Icon name={face.icon} size={size} color={face.color} />
    </KeyFrame>
  );
});

const styles = StyleSheet.create({
  plain: { padding: 6, alignItems: 'center', justifyContent: 'center' },
});
