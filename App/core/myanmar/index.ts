import { useMemo } from 'react';

import { useAppSelector, type AppStore } from '../store';
import { toDisplayText } from './convert';
import { loadZawgyiConverter } from './zawgyiConverter';

export { toDisplayText, toPlayerText } from './convert';
export { loadZawgyiConverter } from './zawgyiConverter';

/** `toDisplayText` for a component: converts again only when the text or the font flag change. */
export function useDisplayText(text: string): string {
  const sysFont = useAppSelector((state) => state.playersData.sysFont);
  return useMemo(() => toDisplayText(text, sysFont), [text, sysFont]);
}
export { hasMyanmarLetters, myanmarLang } from './lang';

/**
 * Fetches the Zawgyi converter as soon as the store says the device font is Zawgyi, ahead of any
 * typing. A failed fetch is left to the screens that need it, which try again. Returns a stop.
 */
export function loadConverterOnZawgyi(store: AppStore): () => void {
  const check = () => {
    if (!store.getState().playersData.sysFont) {
      unsubscribe?.();
      unsubscribe = undefined;
      loadZawgyiConverter().catch(() => undefined);
    }
  };
  let unsubscribe: (() => void) | undefined = store.subscribe(check);
  check();
  return () => unsubscribe?.();
}
