import Svg, { Circle } from 'react-native-svg';

import { ringGeometry, type RingDrawingProps } from './ringGeometry';

/** The ring itself: a track and, over it, the arc of the fraction, clockwise from the top. */
export function RingDrawing(props: RingDrawingProps) {
  const { size, width, fraction, color, trackColor, roundCaps } = props;
  const { centre, radius, dashArray, dashOffset, turn } = ringGeometry(size, width, fraction);
  return (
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
          strokeDasharray={dashArray}
          strokeDashoffset={dashOffset}
          transform={turn}
        />
      ) : null}
    </Svg>
  );
}
