import type { OverlayEntry } from './overlayStore';

/*
 * Elsewhere than in the browser the platform moves a screen reader into an overlay and the back
 * key closes it (OverlayHost): there is no keyboard focus to move, hold or give back.
 */

/** Where the focus is now; the returned call gives it back there. */
export function rememberFocus(): () => void {
  return () => undefined;
}

/** Holds the keyboard in the topmost overlay while it is open. */
export function useDialogKeys(
  _top: OverlayEntry | undefined,
  _container: (id: number) => unknown,
): void {}
