import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useAppSelector, type PlaylistEntry } from '@/core';

import { rowPositions } from './entryIds';

/** The queue as last polled, the rows' keys, and the entry a row stands for right now. */
export function useShownQueue() {
  const tvplaylist = useAppSelector((s) => s.playersData.tvplaylist);
  const rows = useMemo(() => rowPositions(tvplaylist), [tvplaylist]);

  // The keys of a row act on its entry as it stands when pressed: its id changes with every
  // shift of the queue, which draws no row again.
  const shown = useRef({ tvplaylist, rows });
  useLayoutEffect(() => {
    shown.current = { tvplaylist, rows };
  });
  const entryAt = useCallback((rowKey: string): { entry: PlaylistEntry; index: number } | null => {
    const index = shown.current.rows.positions.get(rowKey);
    return index === undefined ? null : { entry: shown.current.tvplaylist[index], index };
  }, []);

  return { tvplaylist, rows, entryAt };
}
