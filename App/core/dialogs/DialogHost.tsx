import { useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { currentAlerts, dismissAlert, subscribeAlerts, type AlertDialog } from './dialogStore';
import { dialogStyles as styles } from './styles';

function AlertCard({ dialog }: { dialog: AlertDialog }) {
  const press = (onPress?: () => void) => () => {
    dismissAlert(dialog.id);
    onPress?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissAlert(dialog.id)}>
      <Pressable
        style={styles.backdrop}
        onPress={() => dismissAlert(dialog.id)}
        accessibilityLabel="Dismiss"
      >
        {/* A press on the card itself must not count as a tap outside. */}
        <Pressable style={styles.card} onPress={() => undefined} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                style={styles.button}
                onPress={press(button.onPress)}
                accessibilityRole="button"
                accessibilityLabel={button.accessibilityLabel ?? button.text}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Draws the alerts shown through `showAlert`; mounted once at the root. */
export function DialogHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  return (
    <>
      {alerts.map((dialog) => (
        <AlertCard key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
