import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import {
  toDisplayText,
  ToggleBookmark,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type MoreStackParamList,
} from '@/core';

import { populateNavigationActionFromPath } from '../explorer/stackFromPath';

export interface BookmarkActions {
  open: (path: string) => void;
  remove: (path: string) => void;
}

/** The bookmarked folders; a tap opens the explorer with the whole path stacked below it. */
export function useBookmarksScreen() {
  const bookmarks = useAppSelector((s) => s.favorites.bookmarks);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParamList>>();

  const open = useCallback(
    (path: string) => {
      const sysFont = store.getState().playersData.sysFont;
      const reset = populateNavigationActionFromPath(
        path,
        [{ name: 'More' }, { name: 'Bookmarks' }],
        (text) => toDisplayText(text, sysFont),
      );
      navigation.reset(reset);
    },
    [navigation, store],
  );
  // Gone at once, without asking: the star in the explorer brings it back as easily.
  const remove = useCallback((path: string) => dispatch(ToggleBookmark(path)), [dispatch]);

  return { bookmarks, open, remove };
}
