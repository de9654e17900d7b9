import { useEffect, useState } from 'react';

import { listenToKeyboard, useScreenFocused } from '@/core';

import { sendAndVibrate, usePlayerClient } from '../api';
import { onRemoteBtnPress } from '../remote/commands';
import { commandForKey, HELP_KEY } from './keyCommands';

/**
 * A hardware keyboard as the remote, while the screen that uses this is focused: each key
 * sends one command and "?" opens the list of keys. The list is a dialog: while it is open the
 * keys send nothing, so reading it cannot start anything, and Esc closes it.
 */
export function useKeyboardRemote() {
  const client = usePlayerClient();
  const focused = useScreenFocused();
  const [helpShown, setHelpShown] = useState(false);

  useEffect(() => {
    if (!focused) return;
    const stop = listenToKeyboard((press) => {
      if (press.key === HELP_KEY) {
        setHelpShown(true);
        return true;
      }
      const cmd = commandForKey(press);
      if (cmd === null) return false;
      void sendAndVibrate(onRemoteBtnPress(client, { cmd }), 'reply');
      return true;
    });
    return () => {
      stop();
      // The list belongs to the screen: another screen starts without it.
      setHelpShown(false);
    };
  }, [client, focused]);

  return { helpShown, closeHelp: () => setHelpShown(false) };
}
