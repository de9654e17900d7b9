import { useEffect } from 'react';

import {
  listenToVolumeKeys,
  useAppSelector,
  useInForeground,
  useScreenFocused,
  volumeKeysAvailable,
} from '@/core';

import { sendAndVibrate, usePlayerClient } from '../api';
import { onRemoteBtnPress } from '../remote/commands';
import { VOLUME_KEY_COMMANDS } from './keyCommands';

/**
 * The phone's volume keys turn the player's volume while the main screens are in front and the
 * switch on the Log in Info screen is on. A screen pushed over them (the title detail, which
 * plays video on the phone) gives the keys back to the phone, as does the background.
 */
export function useVolumeKeys(): void {
  const client = usePlayerClient();
  const switchedOn = useAppSelector((s) => s.playersData.volumeKeys);
  const focused = useScreenFocused();
  const inFront = useInForeground();
  const listening = switchedOn && focused && inFront && volumeKeysAvailable();

  useEffect(() => {
    if (!listening) return;
    return listenToVolumeKeys((key) => {
      void sendAndVibrate(onRemoteBtnPress(client, { cmd: VOLUME_KEY_COMMANDS[key] }), 'reply');
    });
  }, [client, listening]);
}
