import { PlaceholderScreen } from '@/core';

/** The running import and the disk it fills. */
export function MediaImportProgressScreen() {
  return <PlaceholderScreen title="Import progress" />;
}
