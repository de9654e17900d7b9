import type { StatusRecord } from '@/core';

type Seconds = StatusRecord['playbacktime'];

/**
 * How far the current title has played, for a ring: 0 unless the player plays. Times may come as
 * numeric text. 0/0 and negative values give an empty ring; playing past the reported duration
 * (or over a zero duration) gives a full one.
 */
export function progressFraction(playingState: string, playbacktime: Seconds, duration: Seconds) {
  if (playingState !== 'yes') return 0;
  const fraction = Number(playbacktime) / Number(duration);
  if (!(fraction > 0)) return 0;
  return Math.min(fraction, 1);
}
