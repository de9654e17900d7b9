import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { TitleRecord } from '@/core';

import { TitleList } from '../titles/TitleList';
import { TrackRow } from './TrackRow';
import { useTrackList } from './useTrackList';

interface Props {
  /** What the player is asked for: the committed search, "L:1000", or "AID:…"/"BID:…"/"CID:…". */
  searchText: string;
}

/** The one list of titles, page by page, for a search text. */
export function TrackList({ searchText }: Props) {
  const { list, handleItemPress } = useTrackList(searchText);
  const renderItem = useCallback<ListRenderItem<TitleRecord>>(
    ({ item }) => <TrackRow record={item} onPress={handleItemPress} />,
    [handleItemPress],
  );
  return (
    <TitleList list={list} renderItem={renderItem} emptyText="No title found." endThreshold={0.5} />
  );
}
