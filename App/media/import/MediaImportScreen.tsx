import { PlaceholderScreen } from '@/core';

/** Imports a file or a folder into the player's song database. */
export function MediaImportScreen() {
  return <PlaceholderScreen title="Import" />;
}
