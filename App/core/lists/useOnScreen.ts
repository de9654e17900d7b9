import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view is within the window. In the browser a view scrolled out of sight, or on a
 * tab page beside the one shown, still runs its animations, and each turn of a spinner costs the
 * page a round of style and layout: a spinner that waits at the end of a long list, or on a tab
 * nobody looks at, would cost that every frame. Where the browser cannot tell (the phones draw
 * their spinners off the JavaScript thread), the view counts as seen.
 */
export function useOnScreen() {
  const ref = useRef<View>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    // React Native for Web hands out the view's own element.
    const node: unknown = ref.current;
    const canTell = typeof IntersectionObserver !== 'undefined' && typeof Element !== 'undefined';
    if (!canTell || !(node instanceof Element)) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { ref, onScreen };
}
