import { memo } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import {
  NavigationService,
  palette,
  ScreenHeader,
  secretsAreProtected,
  type PlayerRecord, fontSize } from '@/core';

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
          <Text style={styles.note}>
            This browser has no protected storage: the password is kept for this session only.
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
  form: { padding: 24 },
  note: { color: palette.secondaryText, fontSize: fontSize.small, marginTop: 16 },
});
