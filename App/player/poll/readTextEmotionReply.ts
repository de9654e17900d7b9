import { isRecord, textOf, type TextEmotion } from '@/core';

/** An entry as the messages screen shows it; one without a picture has `img` null. */
function readEntry(value: unknown): TextEmotion | null {
  if (!isRecord(value)) return null;
  return { msg: textOf(value.msg), img: typeof value.img === 'string' ? value.img : null };
}

/**
 * The entries of a text-and-emotion reply, in the player's order, or null when the body is not
 * JSON (the list then stays as it is). A reply without an `Emotions` list offers none.
 */
export function readTextEmotionReply(body: string): TextEmotion[] | null {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return null;
  }
  const emotions = isRecord(reply) ? reply.Emotions : undefined;
  if (!Array.isArray(emotions)) return [];
  return emotions.map(readEntry).filter((entry) => entry !== null);
}
