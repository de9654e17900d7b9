import { useEffect } from 'react';

import { onTitleChange, useAppStore, type PagedList, type TitleRecord } from '@/core';

/**
 * Keeps the rows a title list holds in step with the titles changed from this app: an edited
 * title is renamed where it stands and a deleted one leaves, with no request, so the list keeps
 * its place and every page it has.
 */
export function useHeldTitles(list: PagedList<TitleRecord>) {
  const store = useAppStore();
  const { changeRows, removeRows } = list;
  useEffect(
    () =>
      onTitleChange(store, (change) => {
        // The player may send an id as a number in one list and as a text in another.
        const isTitle = (row: TitleRecord) => String(row.id) === String(change.id);
        if (change.kind === 'deleted') removeRows(isTitle);
        else changeRows((row) => (isTitle(row) ? { ...row, ...change.edit } : row));
      }),
    [changeRows, removeRows, store],
  );
}
