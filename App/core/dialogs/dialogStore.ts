export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** Names the button for screen readers when its caption alone would not. */
  accessibilityLabel?: string;
}

export interface AlertDialog {
  id: number;
  title: string;
  message?: string;
  /** The first button is the cancel button. */
  buttons: DialogButton[];
  /** What the question was asked for still holds; once it does not, no button acts. */
  holds?: () => boolean;
  /** A line under the message naming what the question acts on, so no other row is confirmed. */
  target?: string;
}

type Listener = () => void;

let shown: AlertDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: AlertDialog[]) {
  shown = next;
  listeners.forEach((listener) => listener());
}

/**
 * An alert or confirmation that works on every platform, the web build included (React Native's
 * own Alert does nothing there). Without buttons it offers "OK". Answers the alert's id.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  holds?: () => boolean,
  target?: string,
): number {
  const dialog: AlertDialog = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    holds,
    target,
  };
  publish([...shown, dialog]);
  return dialog.id;
}

/** Closes the alert; answers whether it was still open. */
export function dismissAlert(id: number): boolean {
  if (!shown.some((dialog) => dialog.id === id)) return false;
  publish(shown.filter((dialog) => dialog.id !== id));
  return true;
}

/**
 * A press on one of the alert's buttons: the alert closes, and the button acts only when the
 * alert was still open (a second tap, or a tap on a card drawn a moment after it was closed,
 * does nothing) and what it was asked for still holds.
 */
export function answerAlert(dialog: AlertDialog, button: DialogButton): void {
  if (!dismissAlert(dialog.id)) return;
  if (dialog.holds && !dialog.holds()) return;
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentAlerts = (): AlertDialog[] => shown;
