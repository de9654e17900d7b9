import { Easing } from 'react-native';
import { BaseToast, type ToastAnimationConfig, type ToastConfig } from 'react-native-toast-message';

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

/**
 * A short slide in and out, in a snackbar's times. Where there is no native driver (the web)
 * every frame of a slide draws the notice again on the main thread, and the library's spring
 * takes about a second to settle.
 */
export const toastSlide: ToastAnimationConfig = {
  enter: { type: 'timing', duration: 150, easing: Easing.out(Easing.cubic) },
  exit: { type: 'timing', duration: 100, easing: Easing.in(Easing.cubic) },
};
