import { useCallback, useEffect, useRef, useState } from 'react';

import { buzz, useReplyGuard, type KeyStatus } from '@/core';

import type { RequestResult } from '../api';
import { announceCommand } from './commandAnswer';

/** How long a key shows its check or failure mark once the reply came. */
export const COMMAND_MARK_MS = 1500;

export interface CommandKeyOptions {
  /** When the command buzzes: on every reply, or only once it worked. */
  vibrate: 'reply' | 'success';
  /** The notice of a success, for a command whose key says too little by itself. */
  notice?: string;
}

export interface CommandKey<T> {
  status: KeyStatus;
  /** Sends, unless the key's last request is still out; null when nothing was sent. */
  press: () => Promise<RequestResult<T> | null>;
}

/**
 * One key's command: busy while its request is out (a second press sends nothing), then a
 * short mark of how it went, a notice on failure (and on success when asked), and the buzz.
 * A reply after the key is gone changes nothing on screen.
 */
export function useCommandKey<T>(
  send: () => Promise<RequestResult<T>>,
  { vibrate, notice }: CommandKeyOptions,
): CommandKey<T> {
  const { isAlive } = useReplyGuard();
  const [status, setStatus] = useState<KeyStatus>('idle');
  const out = useRef(false);
  const markTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(markTimer.current), []);

  const press = useCallback(async () => {
    if (out.current) return null;
    out.current = true;
    clearTimeout(markTimer.current);
    setStatus('busy');
    const result = await send();
    out.current = false;
    if (!isAlive()) return result;
    if (vibrate === 'reply' || !result.failure) buzz();
    announceCommand(result, notice);
    setStatus(result.failure ? 'failed' : 'done');
    markTimer.current = setTimeout(() => setStatus('idle'), COMMAND_MARK_MS);
    return result;
  }, [send, vibrate, notice, isAlive]);

  return { status, press };
}
