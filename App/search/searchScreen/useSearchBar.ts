import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { setSearchText, useAppDispatch } from '@/core';

/**
 * The search box: typing changes only the box; a submit commits its text exactly as typed (the
 * lists convert it when they ask the player), and clearing commits "" at once.
 */
export function useSearchBar() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');

  const submit = useCallback(() => {
    Keyboard.dismiss();
    dispatch(setSearchText(text));
  }, [dispatch, text]);

  const clear = useCallback(() => {
    setText('');
    dispatch(setSearchText(''));
  }, [dispatch]);

  return { text, setText, submit, clear };
}
