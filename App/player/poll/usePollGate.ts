import { useEffect, useRef, type RefObject } from 'react';

import { useAppDispatch, useFocusEvents } from '@/core';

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
 * the screen is left is dropped, so a screen that is gone never turns the poll back on.
 */
export function usePollGate(options: PollGateOptions = {}): void {
  const { delayMs = POLL_RAISE_DELAY_MS, after = 'willFocus', active } = options;
  const dispatch = useAppDispatch();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelRaise = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };
  const raiseLater = () => {
    if (active && !active.current) return;
    cancelRaise();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      dispatch(enablePlayerDataUpdate());
    }, delayMs);
  };

  useFocusEvents({
    willFocus: after === 'willFocus' ? raiseLater : undefined,
    didFocus: after === 'didFocus' ? raiseLater : undefined,
    willBlur: () => {
      if (active && !active.current) return;
      cancelRaise();
      dispatch(disablePlayerDataUpdate());
    },
  });

  useEffect(() => cancelRaise, []);
}
