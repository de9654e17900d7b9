import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { myanmarLang } from '../myanmar/lang';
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
    <Overlay visible label={dialog.title} onRequestClose={() => dismissAlert(dialog.id)}>
      {/* A tap outside; the keyboard has Escape, so Tab passes it by. */}
      <Pressable
        style={styles.backdrop}
        onPress={() => dismissAlert(dialog.id)}
        accessibilityLabel="Dismiss"
        tabIndex={-1}
      >
        {/* A press on the card itself must not count as a tap outside. */}
        <Pressable
          style={styles.card}
          onPress={() => undefined}
          accessibilityRole="alert"
          tabIndex={-1}
        >
          {/* A text of any length (a whole error page) scrolls here; the buttons stay in sight. */}
          <ScrollView style={styles.text}>
            <Text style={styles.title} lang={myanmarLang(dialog.title)}>
              {dialog.title}
            </Text>
            {dialog.message ? (
              <Text style={styles.message} lang={myanmarLang(dialog.message)}>
                {dialog.message}
              </Text>
            ) : null}
            {dialog.target ? (
              <Text style={styles.message} lang={myanmarLang(dialog.target)}>
                {dialog.target}
              </Text>
            ) : null}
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
