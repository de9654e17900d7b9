/** Word stock the seeded library composes its names from. Myanmar texts are standard Unicode. */

export const MY_NOUNS = [
  'အချစ်',
  'နှလုံးသား',
  'မေတ္တာ',
  'ည',
  'မိုး',
  'လ',
  'ကြယ်',
  'ပန်း',
  'အိပ်မက်',
  'မျက်ရည်',
  'အလွမ်း',
  'ချစ်သူ',
  'ကမ္ဘာ',
  'နွေဦး',
  'ဆောင်းည',
  'ပင်လယ်',
  'တိမ်',
  'လမ်း',
  'အိမ်',
  'သီချင်း',
  'နေရောင်',
  'အမေ',
  'ဇာတ်လမ်း',
  'အမှတ်တရ',
  'ရင်ခုန်သံ',
  'လေပြေ',
  'မြစ်',
  'တောင်',
  'ကတိ',
  'အပြုံး',
  'ဆည်းဆာ',
  'မနက်ခင်း',
  'ကောင်းကင်',
  'သဲသောင်',
  'ပိတောက်',
  'မြူ',
];

/**
 * Each entry is a finished verb form with its ending. Myanmar puts the verb last, so a noun placed
 * before one reads as a clause.
 */
export const MY_VERBS = [
  'ချစ်တယ်',
  'သတိရတယ်',
  'လွမ်းတယ်',
  'မမေ့နိုင်ဘူး',
  'စောင့်နေမယ်',
  'ရှာနေတယ်',
  'ပြန်ပေးပါ',
  'မေ့လိုက်ပါ',
];

/**
 * These stand on their own: some are whole sentences, others only a time or an adverb.
 */
export const MY_PHRASES = [
  'ချစ်နေမယ်',
  'ပြန်လာခဲ့ပါ',
  'ဝေးသွားပြီ',
  'တစ်သက်လုံး',
  'အမြဲတမ်း',
  'ရင်ထဲမှာ',
  'မင်းမရှိတဲ့ည',
  'တစ်ယောက်တည်း',
  'ဒီညလေး',
  'နောက်ဆုံးအကြိမ်',
];

/**
 * Not parallel to `LATIN_PLACES`: both have seven entries, but index 0 is Yangon here and Mandalay
 * there.
 */
export const MY_PLACES = ['ရန်ကုန်', 'မန္တလေး', 'ပုဂံ', 'ဧရာဝတီ', 'အင်းလေး', 'မော်လမြိုင်', 'တောင်ကြီး'];

/**
 * Several entries are longer than one syllable, so the number of entries joined does not give the
 * syllables of a name.
 */
export const MY_NAME_SYLLABLES = [
  'ဇော်',
  'ဝင်း',
  'ထွဋ်',
  'အောင်',
  'မင်း',
  'ထက်',
  'ဖြိုး',
  'ဝေ',
  'ခိုင်',
  'နီ',
  'စန္ဒာ',
  'သီရိ',
  'မြတ်',
  'နိုး',
  'လှိုင်',
  'ဟေမာ',
  'ဇင်',
  'မာ',
  'သူ',
  'ရဲ',
  'ကျော်',
  'ဆု',
  'နေ',
  'လင်း',
  'ထွန်း',
  'နန္ဒာ',
  'ဖြူ',
  'မေ',
  'ချို',
  'သန့်',
  'ပြည့်',
  'ရတနာ',
];

/**
 * Matches `LATIN_CATEGORIES` in length but not index by index; karaoke is last here and sixth
 * there.
 */
export const MY_CATEGORIES = [
  'ပေါ့ပ်',
  'ရော့ခ်',
  'ချစ်သီချင်း',
  'ရိုးရာ',
  'ကလေးသီချင်း',
  'ဂန္ထဝင်',
  'ဟစ်ဟော့',
  'ကာရာအိုကေ',
];

export const LATIN_ADJECTIVES = [
  'Midnight',
  'Golden',
  'Silent',
  'Rainy',
  'Broken',
  'Neon',
  'Endless',
  'Lonely',
  'Burning',
  'Blue',
  'Wild',
  'Sweet',
  'Last',
  'First',
  'Secret',
  'Distant',
];

export const LATIN_NOUNS = [
  'Rain',
  'River',
  'Heart',
  'Dream',
  'Moon',
  'Road',
  'Night',
  'Summer',
  'Letter',
  'Promise',
  'Star',
  'Window',
  'Tide',
  'Echo',
  'Season',
  'Kiss',
  'Flower',
  'Song',
  'Light',
  'Story',
];

/**
 * Verbs that take an object after them, hence "Wait for" with its preposition.
 */
export const LATIN_VERBS = [
  'Remember',
  'Hold',
  'Call',
  'Save',
  'Find',
  'Forgive',
  'Wait for',
  'Miss',
];

/**
 * The article is part of the entry and in lower case, so it fits after another word.
 */
export const LATIN_PLACES = ['Mandalay', 'Yangon', 'Bagan', 'Inle', 'the Sea', 'the City', 'Home'];

/**
 * The brackets are included; whoever appends one adds just the space.
 */
export const LATIN_VARIANTS = ['(Live)', '(Acoustic)', '(Remix)', '(Karaoke)'];

export const LATIN_FIRST_NAMES = [
  'Aung',
  'Lin',
  'May',
  'Zaw',
  'Phyo',
  'Thiri',
  'Nandar',
  'Htet',
  'Sandar',
  'Kaung',
  'Ei',
  'Myo',
];

/**
 * With the twelve first names, these nine allow 108 different pairs.
 */
export const LATIN_LAST_NAMES = [
  'Myint',
  'Oo',
  'Kyaw',
  'Tun',
  'Win',
  'Lwin',
  'Naing',
  'Soe',
  'Aye',
];

export const LATIN_BANDS = [
  'The Irrawaddy Lights',
  'Golden Lanterns',
  'Bagan Echo',
  'Yangon Drive',
  'Monsoon Club',
  'Padauk Street',
  'The Night Ferry',
  'Silver Pagoda',
];

export const LATIN_CATEGORIES = [
  'Pop',
  'Rock',
  'Hip Hop',
  'Classic',
  'Country',
  'Karaoke',
  'Dance',
  'Acoustic',
];
