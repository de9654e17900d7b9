import { toDisplayText, type AskQuestion } from '@/core';

export const FILE_TO_DB = ' ဖိုင်ကို Database သို့ ထည့်သွင်းရန် Database Manager ပွင့်လာမည်ဖြစ်ပါသည်။ လုပ်ဆောင်မလား?';
export const FOLDER_TO_DB =
  ' ဖိုဒါအောက်ရှိ ဖိုင်များကို Database သို့ ထည့်သွင်းရန် Database Manager ပွင့်လာမည်ဖြစ်ပါသည်။ လုပ်ဆောင်မလား?';

/**
 * Asks before the import form opens, in Burmese under the display rule. An import that starts
 * meanwhile takes the screen over, and the question goes with it.
 */
export function confirmImport(
  ask: AskQuestion,
  message: string,
  sysFont: boolean,
  holds: () => boolean,
  onYes: () => void,
) {
  ask(
    'Open database manager',
    toDisplayText(message, sysFont),
    [{ text: 'Cancel' }, { text: 'Yes', onPress: onYes }],
    holds,
  );
}
