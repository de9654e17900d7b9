import { signal } from '../display/palette';
import type { IconName } from '../display/Icon';

/**
 * Where a key's command is: nothing sent, on its way (the key takes no second press), or just
 * answered (a short mark, then back to idle).
 */
export type KeyStatus = 'idle' | 'busy' | 'done' | 'failed';

/** The icon and colour a key shows for its status; idle and busy keep the key's own icon. */
export function statusFace(
  status: KeyStatus,
  icon: IconName,
  color: string,
): { icon: IconName; color: string } {
  switch (status) {
    case 'busy':
      return { icon, color: signal.disabled };
    case 'done':
      return { icon: 'check', color: signal.success };
    case 'failed':
      return { icon: 'alert', color: signal.danger };
    case 'idle':
      return { icon, color };
  }
}
