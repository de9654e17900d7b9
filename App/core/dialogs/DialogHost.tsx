import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { Overlay } from '../overlays';
import { DialogButtons } from './DialogButtons';
import {
  currentAlerts,
  dismissAlert,
  subscribeAlerts,
  type AlertDialog,
  type DialogButton,
} from './dialogStore';
import { dialogStyles as styles } from './styles';

function AlertCard({ dialog }: { dialog: AlertDialog }) {
  const press = (button: DialogButton) => {
    dismissAlert(dialog.id);
    button.onPress?.();
  };
  return (
    <Overlay visible onRequestClose={() => dismissAlert(dialog.id)}>
      <Pressable
        style={styles.backdrop}
        onPress={() => dismissAlert(dialog.id)}
        accessibilityLabel="Dismiss"
      >
        {/* A press on the card itself must not count as a tap outside. */}
        <Pressable style={styles.card} onPress={() => undefined} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <DialogButtons buttons={dialog.buttons} onPress={press} />
        </Pressable>
      </Pressable>
    </Overlay>
  );
}

/** Opens the alerts shown through `showAlert` over everything else; mounted once at the root. */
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
