import { useEffect, useRef, useState } from 'react';

import {
  NavigationService,
  setAccessToken,
  setSysFont,
  showToast,
  useAppStore,
  useFocusEvents,
} from '@/core';

import { failureText, type RequestFailure } from '../api';
import { requestLogin } from '../api/login';

export const LOGIN_START_DELAY_MS = 100;
export const LOGIN_RETRY_DELAY_MS = 1000;

export interface ConnectingLine {
  retryCount: number;
  message: 'Connecting...' | 'Retrying....';
}

/**
 * Logs in while the screen is shown, retrying a second after every failure, and detects the
 * font meanwhile; the second of the two to succeed switches to the main screens.
 */
export function useConnecting() {
  const store = useAppStore();
  const [line, setLine] = useState<ConnectingLine>({ retryCount: 0, message: 'Connecting...' });
  // Why the last attempt failed: kept while the next one runs, it is still the likely reason.
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const screen = useRef({
    currentLoginCallerId: 0,
    isTrying: true,
    isFontDetected: false,
    loginSuccess: false,
    retryCount: 0,
    alive: true,
    switched: false,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const switchToMain = () => {
    if (screen.current.switched) return;
    screen.current.switched = true;
    NavigationService.navigate('main_nav');
  };

  const onLogin = async (callerId: number) => {
    const state = screen.current;
    // A retry that comes due while the screen is hidden is not sent: the Log in Info screen
    // stores every key, so the record may name a half-typed address, and a login carries the
    // password. Coming back starts a new chain anyway.
    if (!state.isTrying || !state.alive) return;
    state.retryCount += 1;
    setLine({ retryCount: state.retryCount, message: 'Connecting...' });
    const result = await requestLogin(store.getState().playersData.activePlayer);
    // Answers that arrive while the screen is hidden are dropped, a success too.
    if (!state.isTrying || !state.alive) return;
    if (!result.failure) {
      store.dispatch(setAccessToken(result.response.accesstoken));
      state.loginSuccess = true;
      if (state.isFontDetected) switchToMain();
      return;
    }
    showToast(failureText(result.failure));
    setLine({ retryCount: state.retryCount, message: 'Retrying....' });
    setFailure(result.failure);
    // Only the newest chain goes on; an older one ends with this attempt.
    if (callerId === state.currentLoginCallerId)
      later(LOGIN_RETRY_DELAY_MS, () => onLogin(callerId));
  };

  useFocusEvents({
    willFocus: () => {
      const state = screen.current;
      state.isTrying = true;
      state.currentLoginCallerId += 1;
      const callerId = state.currentLoginCallerId;
      later(LOGIN_START_DELAY_MS, () => onLogin(callerId));
    },
    willBlur: () => {
      screen.current.isTrying = false;
    },
  });

  useEffect(() => {
    const state = screen.current;
    const pending = timers.current;
    return () => {
      state.alive = false;
      state.isTrying = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const onDetected = (isUnicode: boolean) => {
    store.dispatch(setSysFont(isUnicode));
    screen.current.isFontDetected = true;
    if (screen.current.loginSuccess) switchToMain();
  };

  return {
    line,
    failure,
    onDetected,
    openQR: () => NavigationService.navigate('QR'),
    openLogin: () => NavigationService.navigate('Login'),
  };
}
