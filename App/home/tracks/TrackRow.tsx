import { memo } from 'react';

import { FavoriteToggle, useAppSelector, type TitleItemInfo, type TitleRecord } from '@/core';
import { usePlayerClient } from '@/player';

import { AddToPlaylistButton } from '../titles/AddToPlaylistButton';
import { durationText, favoriteId, posterAddress, toTitleItemInfo } from '../titles/displayForm';
import { TitleRowFrame } from '../titles/TitleRowFrame';

interface Props {
  record: TitleRecord;
  onPress: (item: TitleItemInfo) => void;
}

/** One title of a search; the song list gives poster paths, shown from the player's address. */
export const TrackRow = memo(function TrackRow({ record, onPress }: Props) {
  const sysFont = useAppSelector((state) => state.playersData.sysFont);
  const client = usePlayerClient();
  // Drawn again only when the record or the font flag change, so converting here is cheap.
  const item = toTitleItemInfo(record, sysFont);
  return (
    <TitleRowFrame
      item={item}
      poster={posterAddress(record.posterurl, client.address)}
      duration={durationText(record)}
      side={<FavoriteToggle id={favoriteId(record)} />}
      // A row is reused for another title when the list changes: the button starts afresh then.
      trail={<AddToPlaylistButton key={favoriteId(record)} id={record.id} />}
      onPress={onPress}
    />
  );
});
