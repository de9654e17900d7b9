import { useEffect } from 'react';

import { holdScreenAwake, useInForeground, useScreenFocused } from '@/core';

export const REMOTE_KEEP_AWAKE_TAG = 'remote-tab';

/** The remote in the hand stays lit while it is focused and the app is in front. */
export function useScreenKeptAwake(): void {
  const focused = useScreenFocused();
  const inFront = useInForeground();
  const awake = focused && inFront;
  useEffect(() => (awake ? holdScreenAwake(REMOTE_KEEP_AWAKE_TAG) : undefined), [awake]);
}
