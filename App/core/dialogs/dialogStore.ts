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
 * own Alert does nothing there). Without buttons it offers "OK".
 */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const dialog: AlertDialog = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
  publish([...shown, dialog]);
}

export function dismissAlert(id: number): void {
  publish(shown.filter((dialog) => dialog.id !== id));
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentAlerts = (): AlertDialog[] => shown;
