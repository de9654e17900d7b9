import { useEffect, useRef, type RefObject } from 'react';

import { useAppDispatch, useFocusEvents } from '@/core';
import { disablePlayerDataUpdate, enablePlayerDataUpdate, POLL_RAISE_DELAY_MS } from '@/player';

/**
 * The explorer needs the poll only to see an import start. It raises the flag a moment after it
 * has been shown (not as soon as it is about to be) and lowers it at once when it is about to be
 * hidden; a raise still pending then is dropped. Nothing happens while `gated` is false: a screen
 * that is replaced at once by the progress screen leaves the flag to it.
 */
export function useExplorerPollGate(gated: RefObject<boolean>): void {
  const dispatch = useAppDispatch();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelRaise = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };

  useFocusEvents({
    didFocus: () => {
      if (!gated.current) return;
      cancelRaise();
      pending.current = setTimeout(() => {
        pending.current = undefined;
        dispatch(enablePlayerDataUpdate());
      }, POLL_RAISE_DELAY_MS);
    },
    willBlur: () => {
      if (!gated.current) return;
      cancelRaise();
      dispatch(disablePlayerDataUpdate());
    },
  });

  useEffect(() => cancelRaise, []);
}
