import { toPlayerText } from '@/core';

/** The groups a new title can join, in the order shown and sent; the last takes free text. */
export const IMPORT_GROUPS = [
  'ဆောင်းရာသီသီချင်း',
  'ဆုတောင်းသီချင်း',
  'တရားတော်များ',
  'နံနက်ခင်းတေး',
  'နွေရာသီသီချင်း',
  'မိဘမေတ္တာသီချင်း',
  'မိုးရာသီသီချင်း',
  'လက်ထပ်မင်္ဂလာသီချင်း',
  'သင်္ကြန်သီချင်း',
  'အလှူသီချင်း',
  'အလွမ်းသီချင်း',
  'DJ Myanmar',
  'DJ Others',
  'MTV',
  'ရုပ်ရှင်များ',
  'သင်အလိုရှိရာဖြည့်နိုင်သည်',
] as const;

export const FREE_TEXT_GROUP = IMPORT_GROUPS.length - 1;

/**
 * The groups to send: the ticked names in table order, the free-text one replaced by what was
 * typed there (converted for the player) unless nothing was typed.
 */
export function chosenGroups(
  ticked: readonly boolean[],
  othertext: string,
  sysFont: boolean,
): string[] {
  return IMPORT_GROUPS.flatMap((name, index) => {
    if (!ticked[index]) return [];
    if (index === FREE_TEXT_GROUP && othertext !== '') return [toPlayerText(othertext, sysFont)];
    return [name];
  });
}
