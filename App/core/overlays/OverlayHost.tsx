import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useDialogKeys } from './dialogFocus';
import { currentOverlays, subscribeOverlays } from './overlayStore';

// A browser leaves the page outside a modal dialog to the keyboard unless told; the platforms
// keep their own ways with overlays.
const MODAL = Platform.OS === 'web' ? true : undefined;

/** Draws the open overlays in the order they were opened; mounted once at the root. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);
  const views = useRef(new Map<number, View>());
  const container = useCallback((id: number) => views.current.get(id), []);
  useDialogKeys(overlays.at(-1), container);

  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = currentOverlays().at(-1);
      if (!top) return false;
      top.onBack?.();
      return true;
    });
    return () => listener.remove();
  }, []);

  return (
    <>
      {overlays.map((overlay) => (
        <View
          key={overlay.id}
          ref={(view) => {
            if (view) views.current.set(overlay.id, view);
            else views.current.delete(overlay.id);
          }}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          role="dialog"
          aria-label={overlay.label}
          aria-modal={MODAL}
          tabIndex={MODAL ? -1 : undefined}
        >
          {overlay.node}
        </View>
      ))}
    </>
  );
}
