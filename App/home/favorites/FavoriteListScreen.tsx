import { PlaceholderScreen } from '@/core';

/** The hearted titles, fetched by their ids. */
export function FavoriteListScreen() {
  return <PlaceholderScreen title="Favorite" />;
}
