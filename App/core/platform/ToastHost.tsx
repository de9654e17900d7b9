import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { startNoticeLine } from './toast';
import { toastConfig, toastSlide } from './toastConfig';

/** The app-wide host of the notices; mounted once at the root. */
export function ToastHost() {
  // Before any screen below the root can ask for a notice.
  useState(startNoticeLine);
  return <Toast config={toastConfig} animationConfig={toastSlide} />;
}
