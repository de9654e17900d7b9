// Small readers for members of the player's replies: what the reply holds is unknown, and an odd
// member gives a blank, never a crash.

/** A JSON object, not null and not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A member shown as text: a number as its digits, anything else that is not text as nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A member that counts only as text: anything else, numbers included, is nothing. */
export const onlyText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A next page's address; an empty or missing one ends the paging. */
export const nextAddress = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
