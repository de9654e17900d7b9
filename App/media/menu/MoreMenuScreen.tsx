import { PlaceholderScreen } from '@/core';

/** The More tab's menu of media manager screens. */
export function MoreMenuScreen() {
  return <PlaceholderScreen title="More" />;
}
