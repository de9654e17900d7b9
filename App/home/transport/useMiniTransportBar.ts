import { useState } from 'react';

import { useReplyGuard } from '@/core';
import { onRemoteBtnPress, sendAndVibrate, usePlayerClient } from '@/player';

/** Folded at start; a key that reached the player folds the bar, a failed one leaves it open. */
export function useMiniTransportBar() {
  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();
  const [active, setActive] = useState(false);

  const toggle = () => setActive((unfolded) => !unfolded);
  const send = async (cmd: string) => {
    const result = await sendAndVibrate(onRemoteBtnPress(client, { cmd }), 'success');
    if (isAlive() && result.error === undefined) setActive(false);
  };

  return { active, toggle, send };
}
