import { useEffect, useState } from 'react';

import { useAppStore } from '@/core';

import { failureText, type RequestFailure } from '../api';
import { startPolling, type ConnectionReport } from './pollCycle';
import { loadTextEmotions } from './textEmotionList';

const sameFailure = (a: RequestFailure | null, b: RequestFailure | null): boolean =>
  a === b || (a !== null && b !== null && a.kind === b.kind && failureText(a) === failureText(b));

/**
 * The main container's work: the status poll and the text-and-emotion list. Gives
 * why the last poll failed while the connection counts as lost, null while it holds.
 */
export function usePlaylistPoll(): RequestFailure | null {
  const store = useAppStore();
  const [lost, setLost] = useState<RequestFailure | null>(null);
  useEffect(() => {
    let alive = true;
    // A run of failures for the same reason redraws nothing.
    const report: ConnectionReport = (failure) =>
      setLost((shown) => (sameFailure(shown, failure) ? shown : failure));
    const stopPolling = startPolling(store, report);
    loadTextEmotions(store, () => alive);
    return () => {
      alive = false;
      stopPolling();
    };
  }, [store]);
  return lost;
}
