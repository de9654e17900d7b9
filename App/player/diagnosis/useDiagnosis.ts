import { useEffect, useState } from 'react';

import { readNetworkFacts, useAppStore } from '@/core';

import type { RequestFailure } from '../api';
import { diagnose } from './diagnosis';

/**
 * The words for a failure, once the phone's network has been looked at; null without a failure.
 * A new failure keeps the last words on screen until its own are known, so nothing flickers.
 */
export function useDiagnosis(failure: RequestFailure | null): string | null {
  const store = useAppStore();
  const [line, setLine] = useState<string | null>(null);

  useEffect(() => {
    if (!failure) return;
    let current = true;
    void readNetworkFacts().then((facts) => {
      if (current) setLine(diagnose(failure, facts, store.getState().playersData.activePlayer));
    });
    return () => {
      current = false;
    };
  }, [failure, store]);

  return failure ? line : null;
}
