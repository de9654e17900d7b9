import { useEffect, useRef, useState } from 'react';

import { listenToKeyboard, useScreenFocused } from '@/core';

import { sendAndVibrate, usePlayerClient } from '../api';
import { onRemoteBtnPress } from '../remote/commands';
import { CLOSE_KEY, commandForKey, HELP_KEY } from './keyCommands';

/**
 * A hardware keyboard as the remote, while the screen that uses this is focused: each key
 * sends one command, "?" opens the list of keys and Esc closes it. While the list is open the
 * keys send nothing, so reading it cannot start anything.
 */
export function useKeyboardRemote() {
  const client = usePlayerClient();
  const focused = useScreenFocused();
  const [helpShown, setHelpShown] = useState(false);
  const helpOpen = useRef(false);

  const showHelp = (shown: boolean) => {
    helpOpen.current = shown;
    setHelpShown(shown);
  };

  useEffect(() => {
    if (!focused) return;
    const stop = listenToKeyboard((press) => {
      if (press.key === CLOSE_KEY) {
        if (!helpOpen.current) return false;
        showHelp(false);
        return true;
      }
      if (press.key === HELP_KEY) {
        showHelp(true);
        return true;
      }
      if (helpOpen.current) return false;
      const cmd = commandForKey(press);
      if (cmd === null) return false;
      void sendAndVibrate(onRemoteBtnPress(client, { cmd }), 'reply');
      return true;
    });
    return () => {
      stop();
      // The list belongs to the screen: another screen starts without it.
      showHelp(false);
    };
  }, [client, focused]);

  return { helpShown, closeHelp: () => showHelp(false) };
}
