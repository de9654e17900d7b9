import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { DeviceMetrics, showAlert, toDisplayText, useAppSelector } from '@/core';
import { usePollGate } from '@/player';

import { useScreenKeptAwake } from './useScreenKeptAwake';

const POWER_OFF_TITLE = 'သတိပြုရန်';
const POWER_OFF_MESSAGE = 'စက်ကို ပိတ်မှာလား ?';
const POWER_OFF_CANCEL = 'မပိတ်တော့ပါ';
const POWER_OFF_CONFIRM = 'ပိတ်မည်';

export interface RemoteActions {
  /** Asks before the player is switched off; `send` runs once the user agrees. */
  confirmPowerOff: (send: () => void) => void;
}

/**
 * Whether the window is wider than high, from the first drawing on: a tablet is locked to
 * landscape, so its window never changes and a portrait start would stay portrait.
 */
function useWindowLandscape(): boolean {
  const [isLandscape, setIsLandscape] = useState(DeviceMetrics.isLandscape);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setIsLandscape(window.width > window.height),
    );
    return () => subscription.remove();
  }, []);
  return isLandscape;
}

export function useRemoteScreen(): { isLandscape: boolean; actions: RemoteActions } {
  usePollGate();
  useScreenKeptAwake();
  const isLandscape = useWindowLandscape();
  const sysFont = useAppSelector((s) => s.playersData.sysFont);

  const actions = useMemo<RemoteActions>(() => {
    const text = (unicode: string) => toDisplayText(unicode, sysFont);
    // Powering off ends the evening's session, so it is asked for first.
    const confirmPowerOff = (send: () => void) =>
      showAlert(text(POWER_OFF_TITLE), text(POWER_OFF_MESSAGE), [
        { text: text(POWER_OFF_CANCEL) },
        { text: text(POWER_OFF_CONFIRM), onPress: send },
      ]);
    return { confirmPowerOff };
  }, [sysFont]);

  return { isLandscape, actions };
}
