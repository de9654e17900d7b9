/** Seconds as the status record gives them: a number, or a text that holds one. */
function readSeconds(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * How far the ring is filled, from 0 to 1. Only a playing item makes progress; 0/0 and other
 * values that are not numbers give an empty ring, a time past the duration a full one.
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

const twoDigits = (part: number): string => (part < 10 ? `0${part}` : String(part));

/** HH:MM:SS with as many hour digits as needed; anything that is not a time shows zero. */
export function formatTime(value: unknown): string {
  const seconds = Math.trunc(readSeconds(value));
  if (!Number.isFinite(seconds) || seconds < 0) return '00:00:00';
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds - 3600 * hours) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
