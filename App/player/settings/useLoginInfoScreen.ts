import { useCallback } from 'react';

import {
  setActivePlayer,
  setVolumeKeys,
  useAppDispatch,
  useAppSelector,
  volumeKeysAvailable,
  type PlayerRecord,
} from '@/core';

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

/** The volume keys switch: kept on the phone; a build that cannot hear the keys says so. */
export function useVolumeKeysSwitch() {
  const value = useAppSelector((s) => s.playersData.volumeKeys);
  const dispatch = useAppDispatch();
  const onValueChange = useCallback(
    (on: boolean) => {
      dispatch(setVolumeKeys(on));
    },
    [dispatch],
  );
  return { value, onValueChange, available: volumeKeysAvailable() };
}
