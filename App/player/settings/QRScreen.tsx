import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, CaptionedKey, palette } from '@/core';

import { QRScannerView, ScannerBackdrop } from './QRScannerView';
import { useQRScreen } from './useQRScreen';

const CAMERA_UNAVAILABLE_TEXT =
  "Camera not available. Allow the camera to scan the player's QR code, or use Password to enter its address.";

/** Reads the player's address and account from its QR code. */
export function QRScreen() {
  const { camera, onBarcodeScanned, close } = useQRScreen();
  return (
    <View style={styles.screen}>
      {camera === 'ready' ? (
        <QRScannerView onBarcodeScanned={onBarcodeScanned} />
      ) : (
        <ScannerBackdrop>
          {camera === 'asking' ? (
            <>
              <ActivityIndicator
                color={palette.accent}
                accessibilityLabel="Waiting for the camera"
              />
              <AppText variant="large" style={styles.note}>
                Waiting for the camera...
              </AppText>
            </>
          ) : (
            <AppText variant="large" style={styles.note}>
              {CAMERA_UNAVAILABLE_TEXT}
            </AppText>
          )}
        </ScannerBackdrop>
      )}
      <CaptionedKey
        icon="close"
        caption="Close"
        onPress={close}
        layout="inline"
        iconSize={20}
        color={palette.primaryText}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  note: {
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 32,
  },
  close: { backgroundColor: palette.accent, borderRadius: 4, marginBottom: 40 },
});
