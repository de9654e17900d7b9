import { useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { useReplyGuard, type DirectoryEntry } from '@/core';
import { usePlayerClient } from '@/player';

import { pathComponents, ROOT_ENTRY } from './explorerEntries';
import { fetchDirectory } from './explorerRequests';

export type ExplorerStatus = 'FETCHING' | 'REFRESHING' | 'READY' | 'FETCH_FAILED';

/** The listing of one folder, the components of its path, and how its load stands. */
export function useFolderListing() {
  const client = usePlayerClient();
  const { begin } = useReplyGuard();
  const [files, setFiles] = useState<DirectoryEntry[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [networkStatus, setNetworkStatus] = useState<ExplorerStatus>('READY');
  const listRef = useRef<FlatList<DirectoryEntry>>(null);

  const load = useCallback(
    async (target: string | undefined, refresh: boolean) => {
      // Every load supersedes the one before: a late answer for an earlier path never lands.
      const counts = begin();
      if (!target) {
        // Nothing to ask; READY also ends the spinner of a load for a path the screen dropped.
        setFiles([ROOT_ENTRY]);
        setHistory([]);
        setNetworkStatus('READY');
        return;
      }
      setNetworkStatus(refresh ? 'REFRESHING' : 'FETCHING');
      const result = await fetchDirectory(client, target);
      if (!counts()) return;
      if (result.failure) {
        setNetworkStatus('FETCH_FAILED');
        return;
      }
      // A listing of some other folder is not an answer: keep waiting as before.
      if (result.response.kind === 'other-path') return;
      setFiles(result.response.entries);
      setHistory(pathComponents(target));
      setNetworkStatus('READY');
      // A new folder shows from its top.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [begin, client],
  );

  return { files, history, networkStatus, listRef, load };
}
