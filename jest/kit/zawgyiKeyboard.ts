import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { toDisplayText } from '@/core';

import {
  MY_CATEGORIES,
  MY_NAME_SYLLABLES,
  MY_NOUNS,
  MY_PHRASES,
  MY_PLACES,
  MY_VERBS,
} from '../../simulator/libraryWords';

/** Every Myanmar text the simulated player's library is made of, in Unicode. */
export const LIBRARY_MYANMAR_TEXTS: readonly string[] = [
  ...MY_NOUNS,
  ...MY_VERBS,
  ...MY_PHRASES,
  ...MY_PLACES,
  ...MY_NAME_SYLLABLES,
  ...MY_CATEGORIES,
];

/**
 * Some of them, chosen for what a Zawgyi keyboard types before the consonant it belongs to: the
 * vowel sign ေ (လေပြေ, မန္တလေး, ဒီညလေး), the medial ြ (အပြုံး, မော်လမြိုင်), both (နောက်ဆုံးအကြိမ်,
 * ဝေးသွားပြီ), and one with neither (ချစ်သူ).
 */
export const TYPED_MYANMAR_TEXTS = [
  'လေပြေ',
  'မန္တလေး',
  'ဒီညလေး',
  'အပြုံး',
  'မော်လမြိုင်',
  'နောက်ဆုံးအကြိမ်',
  'ဝေးသွားပြီ',
  'ချစ်သူ',
] as const;

/** The keys a Zawgyi keyboard presses for a Unicode text: its Zawgyi form, in order. */
export const zawgyiKeys = (unicode: string): string[] => [...toDisplayText(unicode, false)];

/**
 * Types `keys` into a text field one at a time, as the platform does: each key is added to
 * what the field shows at that moment, so a field that redraws its text under the typing is
 * typed on from what it redrew. A field without a value of the app's holds what was typed.
 */
export function typeKeyByKey(field: () => ReactTestInstance, keys: readonly string[]): void {
  let typed = '';
  for (const key of keys) {
    const shown = field().props.value as string | undefined;
    typed = (shown ?? typed) + key;
    fireEvent.changeText(field(), typed);
  }
}
