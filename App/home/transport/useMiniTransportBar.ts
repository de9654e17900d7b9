import { useEffect, useRef, useState } from 'react';

import { vibrate } from '@/core';
import { onRemoteBtnPress } from '@/player';

/** Folded at start; a key that reached the player folds the bar, a failed one leaves it open. */
export function useMiniTransportBar() {
  const [active, setActive] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const toggle = () => setActive((unfolded) => !unfolded);

  const send = async (cmd: string) => {
    const result = await onRemoteBtnPress({ cmd });
    if (!alive.current || result.error !== undefined) return;
    setActive(false);
    vibrate(100);
  };

  return { active, toggle, send };
}
