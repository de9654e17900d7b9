import { memo } from 'react';
import { Pressable } from 'react-native';

import { Icon, palette, useAppSelector, type TitleItemInfo, type TitleRecord } from '@/core';

import { AddToPlaylistButton } from '../titles/AddToPlaylistButton';
import { durationText, favoriteId, posterAddress, toTitleItemInfo } from '../titles/displayForm';
import { TitleRowFrame } from '../titles/TitleRowFrame';

export interface FavoriteRowActions {
  handleItemPress: (item: TitleItemInfo) => void;
  requestRemoveFavorite: (id: string) => void;
}

interface Props {
  record: TitleRecord;
  actions: FavoriteRowActions;
}

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** One favourite; the getbyids reply gives complete poster addresses, used as they are. */
export const FavoriteRow = memo(function FavoriteRow({ record, actions }: Props) {
  const sysFont = useAppSelector((state) => state.playersData.sysFont);
  const item = toTitleItemInfo(record, sysFont);
  const id = favoriteId(record);
  return (
    <TitleRowFrame
      item={item}
      poster={posterAddress(record.posterurl)}
      duration={durationText(record)}
      side={<AddToPlaylistButton key={id} id={record.id} />}
      trail={
        <Pressable
          onPress={() => actions.requestRemoveFavorite(id)}
          accessibilityRole="button"
          accessibilityLabel="Remove from favorites"
          hitSlop={HIT}
        >
          <Icon name="close" size={22} color={palette.accent} />
        </Pressable>
      }
      onPress={actions.handleItemPress}
    />
  );
});
