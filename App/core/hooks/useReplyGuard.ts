import { useEffect, useMemo, useRef } from 'react';

export interface ReplyGuard {
  /** true while the screen that sent a request still exists. */
  isAlive: () => boolean;
  /**
   * Marks the start of a request of one kind; the function it returns tells, when the reply
   * comes, whether the reply still counts: the screen exists and no newer request of the kind
   * was started since.
   */
  begin: () => () => boolean;
}

/**
 * Requests are never cancelled: a reply that comes after its screen is gone, or after a newer
 * request replaced it, is dropped by the screen with this guard.
 */
export function useReplyGuard(): ReplyGuard {
  const alive = useRef(true);
  const latest = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isAlive: () => alive.current,
      begin: () => {
        const serial = ++latest.current;
        return () => alive.current && serial === latest.current;
      },
    }),
    [],
  );
}
