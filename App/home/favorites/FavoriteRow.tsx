/*
 * Draws one favourite in the shared title frame, with an add key at the side and a remove key at
 * the end. The row is memoised, so a redraw of the list passes it by while its record and actions
 * stay the same objects.
 */
import { memo } from 'react';

import { IconKey, useAppSelector, type TitleItemInfo, type TitleRecord } from '@/core';

import { AddToPlaylistButton } from '../titles/AddToPlaylistButton';
import { durationText, favoriteId, posterAddress, toTitleItemInfo } from '../titles/displayForm';
import { TitleRowFrame } from '../titles/TitleRowFrame';

export interface FavoriteRowActions {
  handleItemPress: (item: TitleItemInfo) => void;
  /**
   * Takes the favourite's id as a string; the hook behind it asks the user before removing.
   */
  requestRemoveFavorite: (id: string) => void;
}

interface Props {
  record: TitleRecord;
  actions: FavoriteRowActions;
}

/** One favourite; the getbyids reply gives complete poster addresses, used as they are. */
export const FavoriteRow = memo(function FavoriteRow({ record, actions }: Props) {
  const sysFont = useAppSelector((state) => state.playersData.sysFont);
  const item = toTitleItemInfo(record, sysFont);
  // Also the add button's key: a row given another title mounts a new button instead of keeping
  // the old one's state.
  const id = favoriteId(record);
  return (
    <TitleRowFrame
      item={item}
      poster={posterAddress(record.posterurl)}
      duration={durationText(record)}
      side={<AddToPlaylistButton key={id} id={record.id} />}
      trail={
        <IconKey
          icon="close"
          label="Remove from favorites"
          size={22}
          onPress={() => actions.requestRemoveFavorite(id)}
        />
      }
      onPress={actions.handleItemPress}
    />
  );
});
