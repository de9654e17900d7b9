import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import {
  AppText,
  CaptionedKey,
  FontDetector,
  imgLogo,
  palette,
  spacing,
  type IconName,
} from '@/core';

import { useDiagnosis } from '../diagnosis/useDiagnosis';
import { useConnecting } from './useConnecting';

function ActionButton(props: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <CaptionedKey
      icon={props.icon}
      caption={props.label}
      onPress={props.onPress}
      layout="inline"
      iconSize={20}
      color={palette.primaryText}
      style={styles.button}
    />
  );
}

/** The first screen of every run: logs in to the player and detects the Myanmar font. */
export function SplashScreen() {
  const { line, failure, onDetected, openQR, openLogin } = useConnecting();
  const reason = useDiagnosis(failure);
  return (
    <View style={styles.screen}>
      <FontDetector onDetected={onDetected} />
      <Image source={imgLogo} style={styles.logo} accessibilityLabel="Lantune" />
      <AppText variant="large" style={styles.line}>{`${line.retryCount}. ${line.message}`}</AppText>
      {reason ? (
        <AppText tone="secondary" style={styles.reason}>
          {reason}
        </AppText>
      ) : null}
      <ActivityIndicator
        size="large"
        color={palette.accent}
        style={styles.spinner}
        aria-label="Connecting to the player"
      />
      <View style={styles.buttons}>
        <ActionButton icon="qrcode-scan" label="QR Scan" onPress={openQR} />
        <ActionButton icon="key" label="Password" onPress={openLogin} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  logo: { width: 160, height: 160, marginBottom: 24 },
  line: { marginBottom: 16 },
  reason: {
    textAlign: 'center',
    marginTop: -8,
    marginBottom: 16,
  },
  spinner: { marginBottom: 32 },
  buttons: { flexDirection: 'row' },
  button: { backgroundColor: palette.accent, borderRadius: 4, marginHorizontal: spacing.sm },
});
