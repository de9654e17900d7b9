import { PlaceholderScreen } from '@/core';

/** One title or file: its video on the phone, and the commands that queue it on the TV. */
export function TitleDetailScreen() {
  return <PlaceholderScreen title="Title detail" />;
}
