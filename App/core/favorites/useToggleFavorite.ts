import { useCallback } from 'react';

import { buzz } from '../platform/vibration';
import { ToggleFavorite, useAppDispatch, useAppSelector } from '../store';

/** Hearts a title that is not a favourite and unhearts one that is, with a buzz. */
export function useToggleFavorite(): (id: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (id: string) => {
      buzz();
      dispatch(ToggleFavorite(id));
    },
    [dispatch],
  );
}

/** Whether the title is a favourite now; a change elsewhere draws the reader again. */
export const useIsFavorite = (id: string): boolean =>
  useAppSelector((state) => state.favorites.ids.includes(id));
