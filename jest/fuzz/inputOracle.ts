import { toPlayerText } from '../../App/core/myanmar';

// What each field must send for what was typed, computed from the field's rule alone: the input
// fuzzer compares these with what the simulated player received.

/** A half of a surrogate pair with no other half beside it. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

export const hasLoneSurrogate = (text: string): boolean => text.search(LONE_SURROGATE) >= 0;

/**
 * A text as it can travel in an address: a lone surrogate has no UTF-8 form, so it goes as
 * U+FFFD, the replacement character, as the platform's own encoders (`TextEncoder`) write it.
 * The one place that decides it; the rest of the oracle never looks at surrogates.
 */
export const addressText = (text: string): string => text.replace(LONE_SURROGATE, '\ufffd');

/** A typed text in the form the player stores: Zawgyi converted to Unicode on a Zawgyi phone. */
export const playerText = (typed: string, sysFont: boolean): string => toPlayerText(typed, sysFont);

/** The search value of a list's first page for a committed search text. */
export const searchValue = (committed: string, sysFont: boolean): string =>
  addressText(playerText(committed, sysFont));

/**
 * What a native text field holds when `text` is entered into it with `maxLength`: as much as
 * fits, counted in UTF-16 units, without splitting a surrogate pair (as Android's length
 * filter keeps it).
 */
export function fitLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || text.length <= maxLength) return text;
  let end = maxLength;
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * The place typed in the playlist's move-to-position dialog, or null when nothing may be sent:
 * the text must read as a number as a whole, and the decimal whole number it begins with (2.7
 * gives 2) must be a position: at least 1, and finite, since JSON has no form for an infinite number.
 */
export function movePosition(typed: string): number | null {
  if (typed.trim() === '' || Number.isNaN(Number(typed))) return null;
  const position = parseInt(typed, 10);
  return Number.isFinite(position) && position >= 1 ? position : null;
}
