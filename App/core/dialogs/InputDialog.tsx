import { Pressable, Text, TextInput, type KeyboardTypeOptions } from 'react-native';

import { palette } from '../display/palette';
import { Overlay } from '../overlays';
import { DialogButtons } from './DialogButtons';
import type { DialogButton } from './dialogStore';
import { dialogStyles as styles } from './styles';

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

/** A dialog with one text input, drawn the same on every platform. */
export function InputDialog(props: Props) {
  const { visible, title, description, value, buttons } = props;
  return (
    <Overlay visible={visible} onRequestClose={props.onDismiss}>
      <Pressable style={styles.backdrop} onPress={props.onDismiss} accessibilityLabel="Dismiss">
        <Pressable style={styles.card} onPress={() => undefined}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{description}</Text>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={props.onChangeText}
            keyboardType={props.keyboardType ?? 'number-pad'}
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
