import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../display/Icon';
import { black, KEY_HIT_SLOP, palette, spacing } from '../display/palette';
import { AppText, type TextTone } from './AppText';
import { keyAccessibility, type KeyStates } from './IconKey';
import { statusFace } from './keyStatus';

export interface CaptionedKeyProps extends KeyStates {
  icon: IconName;
  caption: string;
  /** The key's name when the caption alone does not say enough; the caption by default. */
  label?: string;
  onPress?: () => void;
  iconSize?: number;
  color?: string;
  /** `stacked`: the caption under the icon; `inline`: beside it. */
  layout?: 'stacked' | 'inline';
  /** `round`: the icon in a filled accent circle. */
  shape?: 'plain' | 'round';
  captionTone?: TextTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A key with an icon and the words that say what it does. */
export const CaptionedKey = memo(function CaptionedKey({
  icon,
  caption,
  label,
  onPress,
  iconSize = 28,
  color,
  layout = 'stacked',
  shape = 'plain',
  captionTone = 'primary',
  style,
  testID,
  ...states
}: CaptionedKeyProps) {
  const status = states.status ?? 'idle';
  const round = shape === 'round';
  const idleColor = color ?? (round ? palette.primaryText : palette.accent);
  const face = statusFace(status, icon, idleColor);
  const iconView = <Icon name={face.icon} size={iconSize} color={face.color} />;
  return (
    <Pressable
      {...keyAccessibility(label ?? caption, states)}
      onPress={onPress}
      disabled={states.disabled || status === 'busy'}
      hitSlop={KEY_HIT_SLOP}
      testID={testID}
      style={({ pressed }) => [
        layout === 'stacked' ? styles.stacked : styles.inline,
        (pressed || status === 'busy') && styles.pressed,
        style,
      ]}
    >
      {round ? (
        <View
          style={[
            styles.circle,
            { width: iconSize * 2, height: iconSize * 2, borderRadius: iconSize },
          ]}
        >
          {iconView}
        </View>
      ) : (
        iconView
      )}
      <AppText
        variant={layout === 'stacked' ? 'caption' : 'body'}
        tone={states.disabled ? 'disabled' : captionTone}
        style={layout === 'stacked' ? styles.captionBelow : styles.captionBeside}
        numberOfLines={2}
      >
        {caption}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  stacked: { alignItems: 'center', justifyContent: 'center', minHeight: 52, padding: spacing.xs },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  pressed: { opacity: 0.6 },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
    elevation: 4,
    shadowColor: black,
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  captionBelow: { marginTop: spacing.xs, textAlign: 'center' },
  captionBeside: { marginLeft: spacing.sm },
});
