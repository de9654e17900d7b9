import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, palette, fontSize } from '@/core';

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
              <ActivityIndicator color={palette.accent} />
              <Text style={styles.note}>Waiting for the camera...</Text>
            </>
          ) : (
            <Text style={styles.note}>{CAMERA_UNAVAILABLE_TEXT}</Text>
          )}
        </ScannerBackdrop>
      )}
      <Pressable style={styles.close} onPress={close} accessibilityRole="button">
        <Icon name="close" size={20} color={palette.primaryText} />
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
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
    color: palette.primaryText,
    fontSize: fontSize.input,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 32,
  },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.accent,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginBottom: 40,
  },
  closeText: { color: palette.primaryText, fontSize: fontSize.input, marginLeft: 8 },
});
