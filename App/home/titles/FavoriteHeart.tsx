import { memo } from 'react';
import { Pressable } from 'react-native';

import { Icon, palette, ToggleFavorite, useAppDispatch, useAppSelector, vibrate } from '@/core';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** Filled while the title is a favourite; follows the store, so a change elsewhere shows at once. */
export const FavoriteHeart = memo(function FavoriteHeart({ id }: { id: string }) {
  const dispatch = useAppDispatch();
  const isFavorite = useAppSelector((state) => state.favorites.ids.includes(id));
  return (
    <Pressable
      onPress={() => {
        vibrate(100);
        dispatch(ToggleFavorite(id));
      }}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
      hitSlop={HIT}
    >
      <Icon name={isFavorite ? 'heart' : 'heart-outline'} size={20} color={palette.accent} />
    </Pressable>
  );
});
