import { onRemoteBtnPress, SKIP_DB, type PlayerClient } from '@/player';

/** Asks the player to stop its database job; the reply is not read. */
export const stopImport = (client: PlayerClient) => onRemoteBtnPress(client, { cmd: SKIP_DB });
