import { FavoriteListScreen } from './favorites/FavoriteListScreen';
import { TrackList } from './tracks/TrackList';

/** The newest titles of the player's library. */
export const NewTitles = () => <TrackList searchText="L:1000" />;

export { FavoriteListScreen };
