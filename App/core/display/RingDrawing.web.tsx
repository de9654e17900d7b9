import { ringGeometry, type RingDrawingProps } from './ringGeometry';

/**
 * The ring in the browser, drawn with the page's own SVG elements: react-native-svg would add
 * its whole web layer to the start bundle (the Home header draws a ring) for two circles.
 */
export function RingDrawing(props: RingDrawingProps) {
  const { size, width, fraction, color, trackColor, roundCaps } = props;
  const { centre, radius, dashArray, dashOffset, turn } = ringGeometry(size, width, fraction);
  return (
    <svg width={size} height={size} aria-hidden style={{ display: 'block' }}>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={width}
        fill="none"
      />
      {/* A round cap would draw a dot even for an empty arc. */}
      {fraction > 0 ? (
        <circle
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
    </svg>
  );
}
