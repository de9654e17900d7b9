import { PlaceholderScreen } from '@/core';

/** The bookmarked folders of the player's storage. */
export function BookmarksScreen() {
  return <PlaceholderScreen title="Bookmarks" />;
}
