import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { palette } from '../display/palette';

/** Notices in the app's dark colours; a long failure text gets three lines. */
export const toastConfig: ToastConfig = {
  info: (props) => (
    <BaseToast
      {...props}
      style={{ backgroundColor: palette.primaryDark, borderLeftColor: palette.accent }}
      contentContainerStyle={{ paddingHorizontal: 16 }}
      text1Style={{ color: palette.primaryText, fontSize: 14, fontWeight: 'normal' }}
      text1NumberOfLines={3}
    />
  ),
};
