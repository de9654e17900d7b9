import { useEffect, useRef, type RefObject } from 'react';

import { onForegroundChange, useAppDispatch, useFocusEvents } from '@/core';

export const POLL_RAISE_DELAY_MS = 200;

export const enablePlayerDataUpdate = () => ({ type: 'app/enable_player_data_update' }) as const;
export const disablePlayerDataUpdate = () => ({ type: 'app/disable_player_data_update' }) as const;

export interface PollGateOptions {
  delayMs?: number;
  /**
   * When the delay starts: as the screen is about to be shown (default), or once it has been
   * shown (its transition has ended).
   */
  after?: 'willFocus' | 'didFocus';
  /** While false the screen leaves the flag alone, e.g. to a screen that replaces it at once. */
  active?: RefObject<boolean>;
}

/**
 * Lets the playlist poll run while the screen is focused: raised a delay after the screen is
 * (about to be) shown, lowered at once when it is about to be hidden. A raise still pending when
 * the screen is left is dropped, so a screen that is gone never turns the poll back on. One
 * pending when the app goes to the background is dropped too; the screen, still focused when
 * the app comes back, raises the flag then at once.
 */
export function usePollGate(options: PollGateOptions = {}): void {
  const { delayMs = POLL_RAISE_DELAY_MS, after = 'willFocus', active } = options;
  const dispatch = useAppDispatch();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focused = useRef(false);
  const raiseDropped = useRef(false);
  const isActive = () => !active || active.current;

  const cancelRaise = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };
  const raiseLater = () => {
    if (!isActive()) return;
    cancelRaise();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      dispatch(enablePlayerDataUpdate());
    }, delayMs);
  };

  useFocusEvents({
    willFocus: () => {
      focused.current = true;
      raiseDropped.current = false;
      if (after === 'willFocus') raiseLater();
    },
    didFocus: after === 'didFocus' ? raiseLater : undefined,
    willBlur: () => {
      focused.current = false;
      raiseDropped.current = false;
      if (!isActive()) return;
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
        if (focused.current && (!active || active.current)) dispatch(enablePlayerDataUpdate());
      }
    });
    return () => {
      stopFollowingApp();
      cancelRaise();
    };
  }, [active, dispatch]);
}
