import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NavigationService, setActivePlayer, useAppStore } from '@/core';

import { setDataFromQR } from './provisioning';

/** `asking` until the camera is known to be usable (`ready`) or not (`unavailable`). */
export type CameraState = 'asking' | 'ready' | 'unavailable';

async function hasCamera(): Promise<boolean> {
  try {
    return (await CameraView.isAvailableAsync?.()) !== false;
  } catch {
    // Native builds cannot tell beforehand; the permission request decides there.
    return true;
  }
}

async function isGranted(request: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await request()).granted;
  } catch {
    // A browser without a camera or without the permission API fails the request.
    return false;
  }
}

/** Asks for the camera when the screen opens and takes over the first code read. */
export function useQRScreen() {
  const store = useAppStore();
  // The request below is the only ask; the automatic status read would reject unhandled on the web.
  const [, requestPermission] = useCameraPermissions({ get: false });
  const [camera, setCamera] = useState<CameraState>('asking');
  const read = useRef(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      const usable = (await hasCamera()) && (await isGranted(requestPermission));
      if (alive) setCamera(usable ? 'ready' : 'unavailable');
    })();
    return () => {
      alive = false;
    };
  }, [requestPermission]);

  // The reader keeps reporting while the code is in view; only the first one counts.
  const onBarcodeScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      if (read.current) return;
      read.current = true;
      const current = store.getState().playersData.activePlayer;
      store.dispatch(setActivePlayer(setDataFromQR(data, current)));
      NavigationService.goBack();
    },
    [store],
  );

  return { camera, onBarcodeScanned, close: NavigationService.goBack };
}
