import { Platform } from 'react-native';

import { currentOverlays } from '../overlays/overlayStore';

/** A key press as the app reads it: the key's value and whether Shift was held. */
export interface KeyPress {
  key: string;
  shift: boolean;
}

const TEXT_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/** Whether the keys belong to a text field the user is typing in. */
function typingInTextField(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return false;
  return TEXT_TAGS.has(focused.tagName) || focused.isContentEditable;
}

/**
 * Hands over the key presses of a hardware keyboard in the browser, except while a text field
 * has the focus or a dialog is open (its keys are its own: Space presses its focused button,
 * Escape closes it), repeats of a held key, and shortcuts with Ctrl, Alt or Meta (the browser's
 * own).
 * `onKey` returns whether it used the key; a used key goes no further, so it neither scrolls
 * the page nor presses a focused button. Elsewhere there is no keyboard to listen to.
 */
export function listenToKeyboard(onKey: (press: KeyPress) => boolean): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.repeat || event.ctrlKey || event.altKey || event.metaKey) return;
    if (typingInTextField() || currentOverlays().length > 0) return;
    if (!onKey({ key: event.key, shift: event.shiftKey })) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // Capturing, so the app sees the key before the focused element acts on it.
  window.addEventListener('keydown', listener, true);
  return () => window.removeEventListener('keydown', listener, true);
}
