import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface FocusHandlers {
  /** A transition that shows the screen, or a change to its tab, starts. */
  willFocus?: () => void;
  /** That transition has ended. */
  didFocus?: () => void;
  /** A transition that hides the screen, or a change to another tab, starts. */
  willBlur?: () => void;
}

/** Longest stack transition; past it a screen counts as shown even if no end was reported. */
const TRANSITION_FALLBACK_MS = 400;

/**
 * The three focus moments of a screen. A tab screen covered by a screen pushed on an outer stack
 * loses focus too, and gains it again when that screen closes.
 */
export function useFocusEvents(handlers: FocusHandlers): void {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  // The listeners live as long as the screen; they always call the handlers of the last render.
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let pendingShown: ReturnType<typeof setTimeout> | undefined;
    const cancelShown = () => {
      if (pendingShown !== undefined) clearTimeout(pendingShown);
      pendingShown = undefined;
    };
    const shown = () => {
      cancelShown();
      latest.current.didFocus?.();
    };
    const stack = () => {
      const state = navigation.getState();
      return state?.type === 'stack' ? state : undefined;
    };
    // A stack screen that was still on top of its stack when it lost focus was hidden from
    // outside (another tab, a screen over the whole stack): it comes back without a transition
    // of its own stack.
    let topWhenHidden = false;

    let heardFocus = false;
    const focused = () => {
      heardFocus = true;
      hidden = false;
      latest.current.willFocus?.();
      if (!latest.current.didFocus) return;
      // Tabs switch without a transition; stack screens wait for theirs to end.
      if (stack() && !topWhenHidden) pendingShown = setTimeout(shown, TRANSITION_FALLBACK_MS);
      else shown();
    };
    const offFocus = navigation.addListener('focus', focused);
    // A screen drawn after its navigator showed it (its code came late) hears no focus event: the
    // navigator tells its screens in the same round of effects, so one not told by then never is.
    if (navigation.isFocused()) {
      queueMicrotask(() => {
        if (!heardFocus && !hidden && navigation.isFocused()) focused();
      });
    }
    // Whether the screen has been told it is hidden since it was last shown.
    let hidden = false;
    const offBlur = navigation.addListener('blur', () => {
      cancelShown();
      const state = stack();
      topWhenHidden = state !== undefined && state.routes[state.index]?.key === routeKey;
      if (hidden) return;
      hidden = true;
      latest.current.willBlur?.();
    });
    // A screen removed while shown (back, a reset of its stack) gets no blur of its own.
    const offRemove = navigation.addListener('beforeRemove', () => {
      if (hidden || !navigation.isFocused()) return;
      cancelShown();
      hidden = true;
      latest.current.willBlur?.();
    });
    // Only stack navigators report transitions; the event is absent from the generic map.
    const offTransitionEnd = navigation.addListener(
      'transitionEnd' as 'focus',
      (event: { data?: { closing?: boolean } }) => {
        if (pendingShown !== undefined && !event.data?.closing) shown();
      },
    );
    return () => {
      cancelShown();
      offFocus();
      offBlur();
      offRemove();
      offTransitionEnd();
    };
  }, [navigation, routeKey]);
}

/** Whether the screen has focus: from when it is about to be shown until it is about to be hidden. */
export function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEvents({ willFocus: () => setFocused(true), willBlur: () => setFocused(false) });
  return focused;
}
