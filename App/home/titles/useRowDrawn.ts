import { useDeferredValue } from 'react';

/**
 * Whether a row that came into a list draws its content yet: at first it is an empty frame, and
 * its content follows in a render that gives way to other work.
 */
export function useRowDrawn(): boolean {
  return useDeferredValue(true, false);
}
