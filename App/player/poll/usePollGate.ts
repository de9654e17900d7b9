import { useEffect, useRef } from 'react';

import { onForegroundChange, useAppDispatch, useFocusEvents } from '@/core';

export const POLL_RAISE_DELAY_MS = 200;

export const enablePlayerDataUpdate = () => ({ type: 'app/enable_player_data_update' }) as const;
export const disablePlayerDataUpdate = () => ({ type: 'app/disable_player_data_update' }) as const;

/**
 * Lets the playlist poll run while the screen is focused: raised `delayMs` after the screen is
 * about to be shown, lowered at once when it is about to be hidden. A raise still pending when
 * the screen is left is dropped, so a screen that is gone never turns the poll back on. One
 * pending when the app goes to the background is dropped too; the screen, still focused when
 * the app comes back, raises the flag then at once.
 */
export function usePollGate(delayMs: number = POLL_RAISE_DELAY_MS): void {
  const dispatch = useAppDispatch();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focused = useRef(false);
  const raiseDropped = useRef(false);

  const cancelRaise = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };

  useFocusEvents({
    willFocus: () => {
      focused.current = true;
      raiseDropped.current = false;
      cancelRaise();
      pending.current = setTimeout(() => {
        pending.current = undefined;
        dispatch(enablePlayerDataUpdate());
      }, delayMs);
    },
    willBlur: () => {
      focused.current = false;
      raiseDropped.current = false;
      cancelRaise();
      dispatch(disablePlayerDataUpdate());
    },
  });

  useEffect(() => {
    const stopFollowingApp = onForegroundChange((inFront) => {
      if (!inFront) {
        if (pending.current === undefined) return;
        cancelRaise();
        raiseDropped.current = true;
      } else if (raiseDropped.current) {
        raiseDropped.current = false;
        if (focused.current) dispatch(enablePlayerDataUpdate());
      }
    });
    return () => {
      stopFollowingApp();
      cancelRaise();
    };
  }, [dispatch]);
}
