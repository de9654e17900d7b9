import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { currentOverlays, subscribeOverlays } from './overlayStore';

/** Draws the open overlays in the order they were opened; mounted once at the root. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays, currentOverlays);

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
        <View key={overlay.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay.node}
        </View>
      ))}
    </>
  );
}
