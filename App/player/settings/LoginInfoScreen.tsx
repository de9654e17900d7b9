import { memo } from 'react';
import { Platform, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import {
  AppText,
  NavigationService,
  palette,
  READABLE_WIDTH,
  ScreenHeader,
  secretsAreProtected,
  type PlayerRecord,
} from '@/core';

import { FloatingLabelInput } from './FloatingLabelInput';
import { usePlayerMember } from './useLoginInfoScreen';
import { VolumeKeysSwitch } from './VolumeKeysSwitch';

interface FieldDef {
  label: string;
  member: keyof PlayerRecord;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
}

// iOS's number pad has no "."; an address needs one, so it gets digits with punctuation there.
const ADDRESS_KEYBOARD = Platform.select<KeyboardTypeOptions>({
  ios: 'numbers-and-punctuation',
  default: 'decimal-pad',
});

const FIELDS: readonly FieldDef[] = [
  { label: 'IP Address', member: 'ip', keyboardType: ADDRESS_KEYBOARD },
  { label: 'Port', member: 'port', keyboardType: 'number-pad' },
  { label: 'User name', member: 'username' },
  { label: 'Password', member: 'password', secure: true },
];

const PlayerField = memo(function PlayerField({ field }: { field: FieldDef }) {
  const { value, onChangeText } = usePlayerMember(field.member);
  return (
    <FloatingLabelInput
      label={field.label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={field.keyboardType}
      secureTextEntry={field.secure}
    />
  );
});

/** The player's address and account, typed by hand; every keystroke is stored at once. */
export function LoginInfoScreen() {
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Log in Info" onBack={NavigationService.goBack} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => (
          <PlayerField key={field.member} field={field} />
        ))}
        <VolumeKeysSwitch />
        {secretsAreProtected ? null : (
          <AppText variant="small" tone="secondary" style={styles.note}>
            This browser has no protected storage: the password is kept for this session only.
          </AppText>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
  // On a wide window the form keeps a readable width, centred.
  form: { padding: 24, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  note: { marginTop: 16 },
});
