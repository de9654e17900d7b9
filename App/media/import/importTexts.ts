import { toDisplayText, toPlayerText } from '@/core';

// The player's own Burmese texts, kept exactly as it words them ("sperator(" included).

/** The font heading is written in Zawgyi, so a Unicode phone shows it converted. */
const FONT_HEADING_ZAWGYI = 'ေဖာင့္ေရြးပါ';

export const WARNING_TITLE = 'သတိပြုရန်';

/** What the message says around the two separators, by what is imported. */
const CONFIRMATION = {
  file: [
    ' ဖိုင်နှင့် ရွေးချယ်ထာသော font တူမတူ စစ်ပါ၊ \nဖိုင်အမည်နှင့်ရွေးချယ်ထားသည့် ပုံစံအတိုင်း sperator(',
    ')များ တူ(မတူ)စစ်ဆေးပါ။ မတူညီပါက တစ်ခုခု မှာယွင်းနိုင်သည်။\nသေချာပြီဆိုရင် YES ကိုနှိပ်ပါ။',
  ],
  directory: [
    ' ဖိုဒါအောက်တွင်ရှိသောဖိုင်များအားလုံး font တူမတူ စစ်ပါ၊ \nဖိုင်အမည်နှင့်ရွေးချယ်ထားသည့် ပုံစံအတိုင်း sperator(',
    ')များ တူ(မတူ)စစ်ဆေးပါ။ subdirectory ကို အမှန်ခြစ်ပေးထားပါက ၎င်းဖိုဒါအောက် ဖိုဒါအဆင့်ဆင့်အောက်ရှိ ဖိုင်များအားလုံးကို ထည့်သွင်းသွားမည်ဖြစ်သဖြင့် မတူညီပါက တစ်ခုခု မှာယွင်းနိုင်သည်။\nသေချာပြီဆိုရင် YES ကိုနှိပ်ပါ။',
  ],
} as const;

/** A text written in Unicode, as this phone's font shows it. */
export const readAsUnicode = (text: string, sysFont: boolean) => toDisplayText(text, sysFont);

/** A text written in Zawgyi, as this phone's font shows it: converted only on a Unicode phone. */
export const readAsZawgyi = (text: string, sysFont: boolean) =>
  sysFont ? toPlayerText(text, false) : text;

export const fontHeading = (sysFont: boolean) => readAsZawgyi(FONT_HEADING_ZAWGYI, sysFont);

/** The warning before an import: the path, then the separators the names must use. */
export function confirmationMessage(
  node: { path?: string; type?: string },
  mainSprator: string,
  artistSprator: string,
): string {
  const [before, after] = CONFIRMATION[node.type === 'file' ? 'file' : 'directory'];
  return `${node.path ?? ''}${before}${mainSprator}${artistSprator}${after}`;
}
