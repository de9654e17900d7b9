import { Platform, Pressable, Text, TextInput, type KeyboardTypeOptions } from 'react-native';

import { palette } from '../display/palette';
import { myanmarLang } from '../myanmar/lang';
import { Overlay } from '../overlays';
import { DialogButtons } from './DialogButtons';
import type { DialogButton } from './dialogStore';
import { dialogStyles as styles } from './styles';
import { useKeyboardOverlap } from './useKeyboardOverlap';

interface Props {
  visible: boolean;
  title: string;
  description: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's return key; buttons decide themselves whether the dialog closes. */
  onSubmit: () => void;
  onDismiss: () => void;
  buttons: DialogButton[];
  keyboardType?: KeyboardTypeOptions;
  inputLabel?: string;
}

const IOS_PADS_WITHOUT_RETURN = new Set<KeyboardTypeOptions>([
  'number-pad',
  'numeric',
  'decimal-pad',
]);

/**
 * iOS's number pads have no return key, so a number typed there could not be sent from the
 * keyboard: its digits-and-punctuation keyboard has one, labelled as `returnKeyType` says.
 */
function keyboardFor(type: KeyboardTypeOptions): KeyboardTypeOptions {
  return Platform.OS === 'ios' && IOS_PADS_WITHOUT_RETURN.has(type)
    ? 'numbers-and-punctuation'
    : type;
}

/** A dialog with one text input, drawn the same on every platform, above the keyboard. */
export function InputDialog(props: Props) {
  const { visible, title, description, value, buttons } = props;
  const keyboard = useKeyboardOverlap();
  return (
    <Overlay visible={visible} label={title} onRequestClose={props.onDismiss}>
      {/* A tap outside; the keyboard has Escape, so Tab passes it by. */}
      <Pressable
        style={[styles.backdrop, { paddingBottom: styles.backdrop.padding + keyboard }]}
        onPress={props.onDismiss}
        accessibilityLabel="Dismiss"
        tabIndex={-1}
      >
        <Pressable style={styles.card} onPress={() => undefined} tabIndex={-1}>
          <Text style={styles.title} lang={myanmarLang(title)}>
            {title}
          </Text>
          <Text style={styles.message} lang={myanmarLang(description)}>
            {description}
          </Text>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={props.onChangeText}
            keyboardType={keyboardFor(props.keyboardType ?? 'number-pad')}
            returnKeyType="go"
            onSubmitEditing={props.onSubmit}
            autoFocus
            selectionColor={palette.accent}
            accessibilityLabel={props.inputLabel ?? description}
          />
          <DialogButtons buttons={buttons} onPress={(button) => button.onPress?.()} />
        </Pressable>
      </Pressable>
    </Overlay>
  );
}
