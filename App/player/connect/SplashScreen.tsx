import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontDetector, Icon, imgLogo, palette, type IconName, fontSize } from '@/core';

import { useDiagnosis } from '../diagnosis/useDiagnosis';
import { useConnecting } from './useConnecting';

function ActionButton(props: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={props.onPress} accessibilityRole="button">
      <Icon name={props.icon} size={20} color={palette.primaryText} />
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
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
      <Text style={styles.line}>{`${line.retryCount}. ${line.message}`}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <ActivityIndicator
        size="large"
        color={palette.accent}
        style={styles.spinner}
        aria-label="Connecting"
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
  line: { color: palette.primaryText, fontSize: fontSize.input, marginBottom: 16 },
  reason: {
    color: palette.secondaryText,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginTop: -8,
    marginBottom: 16,
  },
  spinner: { marginBottom: 32 },
  buttons: { flexDirection: 'row' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.accent,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginHorizontal: 8,
  },
  buttonText: { color: palette.primaryText, fontSize: fontSize.input, marginLeft: 8 },
});
