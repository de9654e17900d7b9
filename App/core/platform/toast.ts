import Toast from 'react-native-toast-message';

/** One short notice at the bottom of the screen, shown by the app-wide host. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2500 });
}
