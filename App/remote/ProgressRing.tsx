/*
 * Draws a progress arc over a full track circle in a square box, and reports the same fraction to
 * screen readers as a whole percentage. The arc is one dash as long as the circle, shifted back by
 * the part not yet played.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * The fraction is not clamped here, so the caller must keep it in range.
 */
interface ProgressRingProps {
  /** 0 to 1. */
  fraction: number;
  diameter: number;
  ringWidth: number;
  color: string;
  trackColor: string;
}

/** A ring filled clockwise from the top; it lets touches through to what lies beneath it. */
export const ProgressRing = memo(function ProgressRing({
  fraction,
  diameter,
  ringWidth,
  color,
  trackColor,
}: ProgressRingProps) {
  const centre = diameter / 2;
  // A stroke straddles its path, so half a ring width is left free on each side: diameter 100 and
  // ring 10 give radius 45, with the outer edge at 50.
  const radius = (diameter - ringWidth) / 2;
  // Radius 45 gives about 283; at fraction 0.25 the dash is shifted by about 212, leaving 71
  // visible.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: diameter,
        height: diameter,
        pointerEvents: 'none',
      }}
      accessibilityLabel="Playback progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={diameter} height={diameter}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={ringWidth}
          fill="none"
        />
        {/* A round cap would draw a dot even for an empty arc. */}
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={ringWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fraction)}
            transform={`rotate(-90 ${centre} ${centre})`}
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
});
