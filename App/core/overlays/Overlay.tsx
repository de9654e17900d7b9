import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { putOverlay, removeOverlay } from './overlayStore';

let nextId = 1;

interface Props {
  visible: boolean;
  /** The system back key; a tap outside is up to the content. */
  onRequestClose?: () => void;
  children: ReactNode;
}

/**
 * Draws its children over the whole app, above the navigators, from the app-wide host. Unlike a
 * native modal any number can be open at once (a confirmation over a sheet), on every platform.
 * The children see the store but not the navigation of the screen that declares them.
 */
export function Overlay({ visible, onRequestClose, children }: Props) {
  const [id] = useState(() => nextId++);

  useLayoutEffect(() => {
    if (visible) putOverlay({ id, node: children, onBack: onRequestClose });
    else removeOverlay(id);
  });
  useEffect(() => () => removeOverlay(id), [id]);
  return null;
}
