import { useCallback } from 'react';

import {
  NavigationService,
  toDisplayText,
  ToggleBookmark,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/core';

export interface BookmarkActions {
  open: (path: string) => void;
  remove: (path: string) => void;
}

/** The bookmarked folders; a tap opens the explorer with the whole path stacked below it. */
export function useBookmarksScreen() {
  const bookmarks = useAppSelector((s) => s.favorites.bookmarks);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const open = useCallback(
    (path: string) => {
      const sysFont = store.getState().playersData.sysFont;
      NavigationService.openExplorerAt(path, 'Bookmarks', (text) => toDisplayText(text, sysFont));
    },
    [store],
  );
  // Gone at once, without asking: the star in the explorer brings it back as easily.
  const remove = useCallback((path: string) => dispatch(ToggleBookmark(path)), [dispatch]);

  return { bookmarks, open, remove };
}
