export interface RingDrawingProps {
  size: number;
  width: number;
  /** 0 to 1. */
  fraction: number;
  color: string;
  trackColor: string;
  roundCaps?: boolean;
}

/** One circle of the ring, with the attributes of the page's SVG circle. */
export interface RingCircle {
  key: 'track' | 'arc';
  cx: number;
  cy: number;
  r: number;
  stroke: string;
  strokeWidth: number;
  fill: 'none';
  strokeLinecap?: 'round' | 'butt';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  transform?: string;
}

/**
 * The ring of `size` with a stroke of `width`: a track and, over it, the arc of the fraction,
 * dashed to its length and turned to start at the top, running clockwise.
 */
export function ringCircles(props: RingDrawingProps): RingCircle[] {
  const { size, width, fraction, color, trackColor, roundCaps } = props;
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: width, fill: 'none' as const };
  const track: RingCircle = { key: 'track', ...circle, stroke: trackColor };
  // A round cap would draw a dot even for an empty arc.
  if (fraction <= 0) return [track];
  return [
    track,
    {
      key: 'arc',
      ...circle,
      stroke: color,
      strokeLinecap: roundCaps ? 'round' : 'butt',
      strokeDasharray: `${circumference} ${circumference}`,
      strokeDashoffset: circumference * (1 - fraction),
      transform: `rotate(-90 ${centre} ${centre})`,
    },
  ];
}
