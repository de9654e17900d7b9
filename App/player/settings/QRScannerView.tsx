import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { backdrop, DeviceMetrics, palette } from '@/core';

interface Props {
  onBarcodeScanned: (result: BarcodeScanningResult) => void;
}

function windowSize() {
  return DeviceMetrics.isTablet()
    ? DeviceMetrics.getLandscapeDimensions()
    : DeviceMetrics.getPortraitDimensions();
}

/** The dimmed window with the camera's QR reader and its aiming marker in the middle. */
export function QRScannerView({ onBarcodeScanned }: Props) {
  const size = windowSize();
  const side = Math.round(Math.min(size.width, size.height) * 0.7);
  return (
    <ScannerBackdrop>
      <View style={{ width: side, height: side }}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onBarcodeScanned}
        />
        <View style={styles.marker} pointerEvents="none" />
      </View>
    </ScannerBackdrop>
  );
}

/** The scanner's window-sized dim layer; also holds what is shown when there is no camera. */
export function ScannerBackdrop({ children }: { children: ReactNode }) {
  const { width, height } = windowSize();
  return <View style={[styles.backdrop, { width, height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: backdrop.heavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    position: 'absolute',
    top: '15%',
    left: '15%',
    right: '15%',
    bottom: '15%',
    borderWidth: 2,
    borderColor: palette.accent,
    borderRadius: 8,
  },
});
