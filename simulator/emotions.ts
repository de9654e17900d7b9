/** A ready-made message for the TV, with the name of its picture under /media/emoicon/. */
export interface TextEmotion {
  msg: string;
  img: string | null;
}

export const TEXT_EMOTIONS: readonly TextEmotion[] = [
  { msg: 'မင်္ဂလာပါ', img: 'hello.png' },
  { msg: 'ကျေးဇူးတင်ပါတယ်', img: 'thanks.png' },
  { msg: 'ချစ်တယ်', img: 'love.png' },
  { msg: 'မွေးနေ့မှာ ပျော်ရွှင်ပါစေ', img: 'cake.png' },
  { msg: 'အရမ်းကောင်းတယ်', img: 'clap.png' },
  { msg: 'နောက်တစ်ပုဒ် ဆိုပါဦး', img: 'mic.png' },
  { msg: 'Happy Birthday!', img: 'party.png' },
  { msg: 'Well done!', img: 'star.png' },
  { msg: 'Encore!', img: 'fire.png' },
  { msg: 'Cheers!', img: 'cheers.png' },
  // The box lists messages without a picture too.
  { msg: 'Good night', img: null },
];

export function hasEmotionPicture(name: string): boolean {
  return TEXT_EMOTIONS.some((emotion) => emotion.img === name);
}
