import { PlaceholderScreen } from '@/core';

/** One folder of the player's storage. */
export function USBFileExplorerScreen() {
  return <PlaceholderScreen title="USB" />;
}
