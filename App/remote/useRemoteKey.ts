import { useCallback } from 'react';

import { onRemoteBtnPress, useCommandKey, usePlayerClient } from '@/player';

/**
 * One remote key's command: busy while it is out, so a second press is not sent; its reply,
 * good or bad, is felt as a short buzz and shown as the key's mark, a failure also in words.
 */
export function useRemoteKey(cmd: string) {
  const client = usePlayerClient();
  const send = useCallback(() => onRemoteBtnPress(client, { cmd }), [client, cmd]);
  return useCommandKey(send, { vibrate: 'reply' });
}
