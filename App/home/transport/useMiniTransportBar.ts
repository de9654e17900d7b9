import { useCallback, useState } from 'react';

import { onRemoteBtnPress, useCommandKey, usePlayerClient } from '@/player';

/** Folded at start; the main key unfolds and folds it. */
export function useMiniTransportBar() {
  const [active, setActive] = useState(false);
  const toggle = useCallback(() => setActive((unfolded) => !unfolded), []);
  const fold = useCallback(() => setActive(false), []);
  return { active, toggle, fold };
}

/**
 * One transport key: a command that reached the player buzzes and folds the bar; a failed one
 * says why and leaves the bar open, so the key can be pressed again at once.
 */
export function useTransportKey(cmd: string, fold: () => void) {
  const client = usePlayerClient();
  const send = useCallback(() => onRemoteBtnPress(client, { cmd }), [client, cmd]);
  const { status, press } = useCommandKey(send, { vibrate: 'success' });
  const pressAndFold = useCallback(async () => {
    const result = await press();
    if (result && result.failure === undefined) fold();
  }, [press, fold]);
  return { status, press: pressAndFold };
}
