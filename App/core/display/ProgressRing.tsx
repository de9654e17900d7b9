/*
 * Lays a ring and optional content over each other in one square box, which screen readers meet as
 * a single progress bar. `RingDrawing` does the drawing; this component adds the box, the label
 * and the value as a rounded percentage, so a fraction of 0.256 is announced as 26.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RingDrawing } from './RingDrawing';
import type { RingDrawingProps } from './ringGeometry';

interface Props extends RingDrawingProps {
  /** What the ring measures, for screen readers. */
  label?: string;
  /**
   * Applied after the box's own size, so a width given here changes the box but not the drawing.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A ring filled clockwise from the top, with its children centred inside. */
export function ProgressRing(props: Props) {
  const { size, width, fraction, color, trackColor, roundCaps, style, children } = props;
  const label = props.label ?? 'Playback progress';
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <RingDrawing
        size={size}
        width={width}
        fraction={fraction}
        color={color}
        trackColor={trackColor}
        roundCaps={roundCaps}
      />
      {children ? <View style={[StyleSheet.absoluteFill, styles.inside]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inside: { alignItems: 'center', justifyContent: 'center' },
});
