/** Seconds as the status record gives them: a number, or a text that holds one. */
export function readSeconds(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * How far the title now playing has got, for a ring, from 0 to 1. Only a playing item makes
 * progress; 0/0 and other values that are not numbers give an empty ring, a time past the
 * duration a full one.
 */
export function progressFraction(
  playingState: string,
  playbacktime: unknown,
  duration: unknown,
): number {
  if (playingState !== 'yes') return 0;
  const fraction = readSeconds(playbacktime) / readSeconds(duration);
  if (Number.isNaN(fraction) || fraction <= 0) return 0;
  return Math.min(fraction, 1);
}
