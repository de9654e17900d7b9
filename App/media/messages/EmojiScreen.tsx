import { PlaceholderScreen } from '@/core';

/** Sends a text with an emotion picture to the TV. */
export function EmojiScreen() {
  return <PlaceholderScreen title="Text and emotion" />;
}
