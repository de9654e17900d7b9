import { useEffect, useLayoutEffect } from 'react';

import { currentOverlays, type OverlayEntry } from './overlayStore';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** The controls inside `container` that Tab reaches, in their order: those drawn, not hidden. */
function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"]'),
  );
}

/**
 * For each overlay opened and not yet given its focus back: where the focus was as it opened,
 * then, when that was in another overlay, where that one was opened from, and so on.
 */
let openers: HTMLElement[][] = [];

/**
 * The focus of overlays closed and not yet taken away by the host; each call gives it back and
 * says whether it is done.
 */
let closed: ((early: boolean) => boolean)[] = [];

function giveFocusBack(early: boolean) {
  closed = closed.filter((giveBack) => !giveBack(early));
}

/**
 * Where the focus is now; the returned call gives it back there once the overlay is gone, or to
 * what opened the overlay it was in, if that one is gone too (a menu key that opened a dialog
 * and closed its menu). Only a focus that went nowhere is given back: a dialog opened meanwhile
 * keeps its own.
 */
export function rememberFocus(): () => void {
  const focused = document.activeElement;
  const opener = focused instanceof HTMLElement && focused !== document.body ? [focused] : [];
  const inOverlay = focused?.closest('[aria-modal="true"]') ? (openers.at(-1) ?? []) : [];
  const chain = [...opener, ...inOverlay];
  openers.push(chain);
  return () => {
    // Not now: React puts the focus back on what had it during its own update, and that is
    // still inside the overlay until the host has drawn it away. The host gives it back then,
    // in the same task, so the focus never rests on the page in between; the timer settles
    // what the host could not, as when the focus is still in a dialog.
    closed.push((early) => {
      const now = document.activeElement;
      if (early && now?.closest('[aria-modal="true"]')) return false;
      openers = openers.filter((other) => other !== chain);
      if (!now || now === document.body)
        chain.find((element) => element.isConnected)?.focus({ preventScroll: true });
      return true;
    });
    setTimeout(() => giveFocusBack(false), 0);
  };
}

/**
 * Holds the keyboard in the topmost overlay while it is open: the focus moves into it as it
 * opens (to the first control, or to the overlay itself), Tab and Shift+Tab go round its controls
 * only, and Escape closes it as the system back key does.
 */
export function useDialogKeys(
  top: OverlayEntry | undefined,
  container: (id: number) => unknown,
): void {
  const topId = top?.id;
  // Each time the host has drawn its overlays, closed ones taken away.
  useLayoutEffect(() => giveFocusBack(true));
  useEffect(() => {
    if (topId === undefined) return;
    // After a focus given back from an overlay closed above this one, which then stays.
    const timer = setTimeout(() => {
      const element = container(topId);
      if (!(element instanceof HTMLElement) || element.contains(document.activeElement)) return;
      (tabbablesIn(element)[0] ?? element).focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [topId, container]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const shown = currentOverlays().at(-1);
      if (!shown) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        shown.onBack?.();
        return;
      }
      const element = container(shown.id);
      if (event.key !== 'Tab' || !(element instanceof HTMLElement)) return;
      const controls = tabbablesIn(element);
      const focused = document.activeElement;
      const first = controls[0];
      const last = controls.at(-1);
      let next: HTMLElement | undefined;
      if (!first || !last) next = element;
      else if (!(focused instanceof Node) || !element.contains(focused)) {
        next = event.shiftKey ? last : first;
      } else if (event.shiftKey && (focused === first || focused === element)) next = last;
      else if (!event.shiftKey && focused === last) next = first;
      if (next === undefined) return;
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [container]);
}
