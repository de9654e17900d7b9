import { PlaceholderScreen } from '@/core';

interface Props {
  /** What the player is asked for: the committed search, "L:1000", or "AID:…"/"BID:…"/"CID:…". */
  searchText: string;
}

/** The one list of titles, page by page, for a search text. */
export function TrackList({ searchText }: Props) {
  return <PlaceholderScreen title={`Titles for ${searchText}`} />;
}
