import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { rememberFocus } from './dialogFocus';
import { putOverlay, removeOverlay } from './overlayStore';

let nextId = 1;

interface Props {
  visible: boolean;
  /** Names the overlay, a dialog, for screen readers: what it asks or offers. */
  label: string;
  /** The system back key and Escape; a tap outside is up to the content. */
  onRequestClose?: () => void;
  children: ReactNode;
}

/**
 * Draws its children over the whole app, above the navigators, from the app-wide host. Unlike a
 * native modal any number can be open at once (a confirmation over a sheet), on every platform.
 * The children see the store but not the navigation of the screen that declares them. Each is a
 * modal dialog; in the browser it takes the keyboard focus and gives it back as it closes.
 */
export function Overlay({ visible, label, onRequestClose, children }: Props) {
  const [id] = useState(() => nextId++);

  // Before the overlay is drawn, while the focus is still on what opened it.
  useLayoutEffect(() => (visible ? rememberFocus() : undefined), [visible]);
  useLayoutEffect(() => {
    if (visible) putOverlay({ id, node: children, onBack: onRequestClose, label });
    else removeOverlay(id);
  });
  useEffect(() => () => removeOverlay(id), [id]);
  return null;
}
