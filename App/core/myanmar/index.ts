import { useMemo } from 'react';

import { useAppSelector } from '../store';
import { toDisplayText } from './convert';

export { toDisplayText, toPlayerText } from './convert';

/** `toDisplayText` for a component: converts again only when the text or the font flag change. */
export function useDisplayText(text: string): string {
  const sysFont = useAppSelector((state) => state.playersData.sysFont);
  return useMemo(() => toDisplayText(text, sysFont), [text, sysFont]);
}
export { hasMyanmarLetters, myanmarLang } from './lang';
