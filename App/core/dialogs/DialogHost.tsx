import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { Overlay } from '../overlays';
import { DialogButtons } from './DialogButtons';
import {
  answerAlert,
  currentAlerts,
  dismissAlert,
  subscribeAlerts,
  type AlertDialog,
} from './dialogStore';
import { dialogStyles as styles } from './styles';

function AlertCard({ dialog }: { dialog: AlertDialog }) {
  return (
    <Overlay visible onRequestClose={() => dismissAlert(dialog.id)}>
      <Pressable
        style={styles.backdrop}
        onPress={() => dismissAlert(dialog.id)}
        accessibilityLabel="Dismiss"
      >
        {/* A press on the card itself must not count as a tap outside. */}
        <Pressable style={styles.card} onPress={() => undefined} accessibilityRole="alert">
          {/* A text of any length (a whole error page) scrolls here; the buttons stay in sight. */}
          <ScrollView style={styles.text}>
            <Text style={styles.title}>{dialog.title}</Text>
            {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
            {dialog.target ? <Text style={styles.message}>{dialog.target}</Text> : null}
          </ScrollView>
          <DialogButtons
            buttons={dialog.buttons}
            onPress={(button) => answerAlert(dialog, button)}
          />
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
