import { memo } from 'react';
import type { IconName } from '../display/Icon';
import { IconKey } from '../ui/IconKey';
import { useIsFavorite, useToggleFavorite } from './useToggleFavorite';

/** The heart's picture and name: filled while the title is a favourite. */
export const favoriteFace = (isFavorite: boolean): { icon: IconName; label: string } =>
  isFavorite
    ? { icon: 'heart', label: 'Remove from favorites' }
    : { icon: 'heart-outline', label: 'Add to favorites' };

interface Props {
  isFavorite: boolean;
  onPress: () => void;
}

/** The heart key of a row, for a list that knows its favourites already. */
export const FavoriteHeart = memo(function FavoriteHeart({ isFavorite, onPress }: Props) {
  const { icon, label } = favoriteFace(isFavorite);
  return <IconKey icon={icon} label={label} size={20} onPress={onPress} />;
});

/** The heart key of one title: it follows the store, so a change elsewhere shows at once. */
export const FavoriteToggle = memo(function FavoriteToggle({ id }: { id: string }) {
  const isFavorite = useIsFavorite(id);
  const toggle = useToggleFavorite();
  return <FavoriteHeart isFavorite={isFavorite} onPress={() => toggle(id)} />;
});
