/*
 * Draws a dialog's buttons as a wrapping row of captions and leaves what a press does to the
 * caller.
 */
import { Pressable, Text, View } from 'react-native';

import { myanmarLang } from '../myanmar/lang';
import type { DialogButton } from './dialogStore';
import { dialogStyles as styles } from './styles';

/** The row of text buttons at the foot of a dialog; `onPress` gets the pressed button. */
export function DialogButtons(props: {
  /**
   * Captions may repeat, because the key includes the index.
   */
  buttons: DialogButton[];
  /**
   * The button's own `onPress` is not called here: an alert has to close first, through
   * `answerAlert`.
   */
  onPress: (button: DialogButton) => void;
}) {
  return (
    <View style={styles.buttons}>
      {props.buttons.map((button, index) => (
        <Pressable
          key={`${index}-${button.text}`}
          style={styles.button}
          onPress={() => props.onPress(button)}
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel ?? button.text}
        >
          <Text style={styles.buttonText} lang={myanmarLang(button.text)}>
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
