/**
 * The place typed in the move-to-position dialog, or null when the text is not one: it must read
 * as a number as a whole, and its leading whole number ("2.7" gives 2) must be at least 1 and
 * finite (a request cannot carry a number past the largest double: it would be sent as null).
 */
export function readMovePosition(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '' || Number.isNaN(Number(text))) return null;
  const position = parseInt(text, 10);
  return position >= 1 && Number.isFinite(position) ? position : null;
}
