import { onRemoteBtnPress, sendAndVibrate, type PlayerClient } from '@/player';

/**
 * One remote key: the command goes out and its reply, good or bad, is felt as a short buzz.
 * A failure shows nothing else; the player simply did not react.
 */
export async function sendRemoteKey(client: PlayerClient, cmd: string): Promise<void> {
  await sendAndVibrate(onRemoteBtnPress(client, { cmd }), 'reply');
}
