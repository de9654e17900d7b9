/** Myanmar, Myanmar Extended-A and Extended-B: letters of Unicode and of Zawgyi text alike. */
const MYANMAR_LETTER = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;

declare module 'react-native' {
  interface TextProps {
    /** The language of the text, for screen readers and the browser's fonts (the web only). */
    lang?: string;
  }
}

/** Whether the text holds a Myanmar letter. */
export const hasMyanmarLetters = (text: string): boolean => MYANMAR_LETTER.test(text);

/**
 * The `lang` of a text that holds Burmese, so screen readers read it with a Burmese voice; none
 * for other text, which keeps the page's language.
 */
export const myanmarLang = (text: string): 'my' | undefined =>
  hasMyanmarLetters(text) ? 'my' : undefined;
