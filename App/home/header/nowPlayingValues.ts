import { readSeconds } from '@/core';

const twoDigits = (part: number): string => (part < 10 ? `0${part}` : String(part));

/** HH:MM:SS with as many hour digits as needed; anything that is not a time shows zero. */
export function formatTime(value: unknown): string {
  const seconds = Math.trunc(readSeconds(value));
  if (!Number.isFinite(seconds) || seconds < 0) return '00:00:00';
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds - 3600 * hours) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
