import { unicodeToZawgyi } from './displayConversion';
import { zawgyiToUnicode } from './zawgyiConverter';

// Every rule of the display conversion needs a letter of the Myanmar block; a text without one
// comes out unchanged, so it is not run through the rules at all (half the titles are Latin).
const MYANMAR_LETTER = /[\u1000-\u109f]/;

/**
 * A Myanmar text for the screen: Unicode as the player and the app write it, turned into Zawgyi
 * when the device font is Zawgyi (`sysFont` false).
 */
export function toDisplayText(text: string, sysFont: boolean): string {
  return sysFont || !MYANMAR_LETTER.test(text) ? text : unicodeToZawgyi(text);
}

/** A text the user typed, in the form the player stores and searches: always Unicode. */
export function toPlayerText(text: string, sysFont: boolean): string {
  return sysFont || text === '' ? text : zawgyiToUnicode(text);
}
