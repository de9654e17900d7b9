import { vibrate } from '@/core';
import { onRemoteBtnPress } from '@/player';

const REPLY_VIBRATION_MS = 100;

/**
 * One remote key: the command goes out and its reply, good or bad, is felt as a short buzz.
 * A failure shows nothing else; the player simply did not react.
 */
export async function sendRemoteKey(cmd: string): Promise<void> {
  await onRemoteBtnPress({ cmd });
  vibrate(REPLY_VIBRATION_MS);
}
