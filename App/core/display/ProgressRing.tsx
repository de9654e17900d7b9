import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

interface Props {
  size: number;
  width: number;
  /** 0 to 1. */
  fraction: number;
  color: string;
  trackColor: string;
  roundCaps?: boolean;
  /** What the ring measures, for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A ring filled clockwise from the top, with its children centred inside. */
export function ProgressRing(props: Props) {
  const { size, width, fraction, color, trackColor, roundCaps, style, children } = props;
  const label = props.label ?? 'Playback progress';
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      style={[{ width: size, height: size }, style]}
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
        {/* A round cap would draw a dot even for an empty arc. */}
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={width}
            strokeLinecap={roundCaps ? 'round' : 'butt'}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fraction)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      {children ? <View style={[StyleSheet.absoluteFill, styles.inside]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inside: { alignItems: 'center', justifyContent: 'center' },
});
