/** Where a vertical list is scrolled, in its own lengths. */
export interface ScrollMetrics {
  offset: number;
  /** The height of the list's view. */
  visible: number;
  /** The height of everything it holds. */
  content: number;
}

/** How far the end lies below the bottom of the view; null until the list was laid out. */
export function distanceFromEnd({ offset, visible, content }: ScrollMetrics): number | null {
  return visible > 0 && content > 0 ? Math.max(0, content - visible - offset) : null;
}

/**
 * The content length the end has now been told for, or null when the end is not to be told:
 * once per content length while the end lies within `threshold` view heights, and again after
 * the list has left its end (`told` 0).
 */
export function endToTell(metrics: ScrollMetrics, threshold: number, told: number) {
  const distance = distanceFromEnd(metrics);
  if (distance === null || distance > threshold * metrics.visible) return { told: 0, tell: false };
  return { told: metrics.content, tell: told !== metrics.content };
}
