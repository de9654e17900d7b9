/*
 * Draws progress as two SVG circles of equal radius: a full track, and over it a dashed arc whose
 * offset hides the part not yet reached. The children lie on top in a centred layer. The outer
 * view is a single accessible element that reports the fraction as a whole percent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

interface Props {
  size: number;
  width: number;
  /** 0 to 1. */
  fraction: number;
  color: string;
  trackColor: string;
  label: string;
  children?: ReactNode;
}

/** A ring filled clockwise from the top, with its children centred inside. */
export function ProgressRing(props: Props) {
  const { size, width, fraction, color, trackColor, label, children } = props;
  // A stroke lies half inside and half outside its path, so half the width is taken off: size 52
  // and width 4 give 24, and the outer edge just meets the box.
  const radius = (size - width) / 2;
  // Dash and gap are both this long. At radius 24 it is about 150.8; a fraction of 0.25 shifts the
  // dash by 113.1 and leaves 37.7 visible.
  const circumference = 2 * Math.PI * radius;
  // Also the pivot of the quarter turn back, needed because an SVG circle's outline starts at
  // three o'clock.
  const centre = size / 2;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={width}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.inside]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inside: { alignItems: 'center', justifyContent: 'center' },
});
