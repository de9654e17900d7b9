export { favoriteFace, FavoriteHeart, FavoriteToggle } from './FavoriteHeart';
export { useIsFavorite, useToggleFavorite } from './useToggleFavorite';
