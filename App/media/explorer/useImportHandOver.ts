import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import {
  NavigationService,
  useAppSelector,
  useAppStore,
  type FolderParams,
  type RootState,
} from '@/core';
import { usePollGate } from '@/player';

export const selectImportStatus = (state: RootState) =>
  state.playersData.statusData.mobiledbstatus?.status;

/**
 * The progress screen takes the explorer's place while an import runs: an explorer created
 * during one gives way at once; an import that starts while a folder is in front takes over and
 * returns to that folder at its end. Gives whether this explorer gave way on creation.
 */
export function useImportHandOver({ path, name }: FolderParams): boolean {
  const store = useAppStore();
  const focused = useIsFocused();
  const importStatus = useAppSelector(selectImportStatus);
  const [gaveWay] = useState(() => selectImportStatus(store.getState()) === 'running');

  // The explorer needs the poll only to see an import start: a moment after it has been shown.
  const gated = useRef(!gaveWay);
  usePollGate({ after: 'didFocus', active: gated });

  useEffect(() => {
    if (gaveWay) NavigationService.showImportProgress();
  }, [gaveWay]);

  const lastStatus = useRef(importStatus);
  useEffect(() => {
    const before = lastStatus.current;
    lastStatus.current = importStatus;
    if (before !== 'running' && importStatus === 'running' && focused) {
      NavigationService.showImportProgress({ path, name });
    }
  }, [importStatus, focused, path, name]);

  return gaveWay;
}
