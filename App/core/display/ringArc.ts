import type { RingDrawingProps } from './ringGeometry';

export interface Point {
  x: number;
  y: number;
}

/**
 * The arc of a ring drawn with views: a circle in the arc's colour, cut in halves, each half seen
 * through one side of the ring and turned clockwise about the centre until it covers the arc's
 * part of that side.
 */
export interface RingArc {
  /** The turn of the half seen on the right side, in degrees: 0 covers none of it, 180 all. */
  rightTurn: number;
  /** The same for the left side; null while the arc ends on the right side. */
  leftTurn: number | null;
  /** Centres of the discs that round the arc's two ends; null for square ends. */
  caps: { start: Point; end: Point } | null;
}

/**
 * The arc of the fraction, clockwise from the top, as the stroked circle of the page draws it;
 * null for a fraction of 0 or less (or not a number), where even a round cap would show a dot.
 * A fraction past 1 is a full ring.
 */
export function ringArc({ size, width, fraction, roundCaps }: RingDrawingProps): RingArc | null {
  if (!(fraction > 0)) return null;
  const degrees = 360 * Math.min(fraction, 1);
  const radius = (size - width) / 2;
  const centre = size / 2;
  const at = (angle: number): Point => {
    const radians = (angle * Math.PI) / 180;
    return { x: centre + radius * Math.sin(radians), y: centre - radius * Math.cos(radians) };
  };
  return {
    rightTurn: Math.min(degrees, 180),
    leftTurn: degrees > 180 ? degrees - 180 : null,
    caps: roundCaps ? { start: at(0), end: at(degrees) } : null,
  };
}
