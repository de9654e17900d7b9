/*
 * Draws an icon with its caption and leaves pressing, disabling and the busy state to `KeyFrame`.
 * The status first passes through `statusFace`, which settles the icon and colour to draw. It is
 * memoised, so a caller that passes a new `onPress` or `style` object on each render has it drawn
 * again each time.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../display/Icon';
import { palette, spacing } from '../display/palette';
import { AppText, type TextTone } from './AppText';
import { KeyFrame } from './KeyFrame';
import { circle, keyStyles, type KeyStates } from './keyParts';
import { statusFace } from './keyStatus';

/**
 * Members of `KeyStates` are not picked out by name: the rest pattern collects them into `states`.
 * A new prop must therefore be destructured, or it ends up there.
 */
export interface CaptionedKeyProps extends KeyStates {
  icon: IconName;
  caption: string;
  /** The key's name when the caption alone does not say enough; the caption by default. */
  label?: string;
  onPress?: () => void;
  /**
   * Also sets the size of the filled circle when the shape is `round`.
   */
  iconSize?: number;
  color?: string;
  /** `stacked`: the caption under the icon; `inline`: beside it. */
  layout?: 'stacked' | 'inline';
  /** `round`: the icon in a filled accent circle. */
  shape?: 'plain' | 'round';
  /**
   * Gives way to the `disabled` tone while the key is disabled.
   */
  captionTone?: TextTone;
  /**
   * Applied after the layout's own style, so it wins where both set the same property.
   */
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
  const round = shape === 'round';
  // A key without a status counts as idle. An explicit `color` comes before the default of its
  // shape.
  const face = statusFace(
    states.status ?? 'idle',
    icon,
    color ?? (round ? palette.primaryText : palette.accent),
  );
  const iconView = <Icon name={face.icon} size={iconSize} color={face.color} />;
  const stacked = layout === 'stacked';
  return (
    <KeyFrame
      label={label ?? caption}
      states={states}
      onPress={onPress}
      testID={testID}
      look={[stacked ? styles.stacked : styles.inline, style]}
    >
      {round ? <View style={[keyStyles.round, circle(iconSize)]}>{iconView}</View> : iconView}
      <AppText
        variant={stacked ? 'caption' : 'body'}
        tone={states.disabled ? 'disabled' : captionTone}
        style={stacked ? styles.captionBelow : styles.captionBeside}
        numberOfLines={2}
      >
        {caption}
      </AppText>
    </KeyFrame>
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
  captionBelow: { marginTop: spacing.xs, textAlign: 'center' },
  captionBeside: { marginLeft: spacing.sm },
});
