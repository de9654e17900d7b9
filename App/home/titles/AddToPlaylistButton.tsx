import { useCallback, useEffect, useRef, useState } from 'react';

import { IconKey, useReplyGuard, type TitleRecord } from '@/core';
import { useCommandKey, usePlayerClient } from '@/player';

import { addToPlayList } from './titleRequests';

/** How long the check mark stays after the player took the title. */
export const ADDED_MARK_MS = 5000;

const ADD_KEY = { vibrate: 'success' } as const;

/**
 * Appends one title to the TV playlist. It is busy while the request is out (a second press
 * sends nothing); a success shows a check mark that takes no press for a while, a failure its
 * mark and a notice of why, with the key back at once.
 */
export function AddToPlaylistButton({ id }: { id: TitleRecord['id'] }) {
  const client = usePlayerClient();
  const { isAlive } = useReplyGuard();
  const send = useCallback(() => addToPlayList(client, id), [client, id]);
  const { status, press } = useCommandKey(send, ADD_KEY);
  const [added, setAdded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = useCallback(async () => {
    const result = await press();
    if (!result || result.failure !== undefined || !isAlive()) return;
    setAdded(true);
    timer.current = setTimeout(() => setAdded(false), ADDED_MARK_MS);
  }, [press, isAlive]);

  return (
    <IconKey
      icon="playlist-plus"
      label={added ? 'Added to playlist' : 'Add to playlist'}
      size={26}
      status={added ? 'done' : status}
      disabled={added}
      onPress={onPress}
    />
  );
}
