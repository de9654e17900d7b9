export interface RingDrawingProps {
  size: number;
  width: number;
  /** 0 to 1. */
  fraction: number;
  color: string;
  trackColor: string;
  roundCaps?: boolean;
}

/** A ring of `size` with a stroke of `width`, its arc dashed to `fraction` and turned to start at the top. */
export function ringGeometry(size: number, width: number, fraction: number) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return {
    centre,
    radius,
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference * (1 - fraction),
    turn: `rotate(-90 ${centre} ${centre})`,
  };
}
