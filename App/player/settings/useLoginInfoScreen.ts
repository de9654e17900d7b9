import { useCallback } from 'react';

import { setActivePlayer, useAppDispatch, useAppSelector, type PlayerRecord } from '@/core';

/**
 * One member of the player record as a field: its stored value, and a change handler that
 * stores every keystroke as typed. Nothing is checked or converted; the next login uses it.
 */
export function usePlayerMember(member: keyof PlayerRecord) {
  const value = useAppSelector((s) => s.playersData.activePlayer[member]);
  const dispatch = useAppDispatch();
  const onChangeText = useCallback(
    (text: string) => dispatch(setActivePlayer({ [member]: text })),
    [dispatch, member],
  );
  return { value, onChangeText };
}
