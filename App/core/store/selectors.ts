import { progressFraction } from '../display/progress';
import type { RootState } from './store';
import type { AccessToken } from './types';

/** How far the title now playing has got, 0 to 1, for the header ring and the remote pad. */
export const selectPlaybackFraction = ({
  playersData: { tvplayingstate, statusData },
}: RootState) => progressFraction(tvplayingstate, statusData.playbacktime, statusData.duration);

/**
 * One command toggles play and pause, so the key shows what a press will do: pause only while
 * the player plays and reports that it is not paused.
 */
export const selectShowsPause = ({ playersData }: RootState) =>
  playersData.tvplayingstate === 'yes' && playersData.statusData.paused === false;

/**
 * A limited user is marked by "0" in one member of the access token record; which member
 * depends on the screen (the TV playlist tests `user_role`, the title lists `role`).
 */
export const isLimitedUser = (
  accesstoken: AccessToken | null,
  member: 'role' | 'user_role',
): boolean => accesstoken?.[member] === '0';
