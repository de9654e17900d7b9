import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { startNoticeLine } from './toast';
import { noticeBottomOffset, toastConfig, toastSlide } from './toastConfig';

/** The app-wide host of the notices; mounted once at the root. */
export function ToastHost() {
  // Before any screen below the root can ask for a notice.
  useState(startNoticeLine);
  const { bottom } = useSafeAreaInsets();
  return (
    <Toast
      config={toastConfig}
      animationConfig={toastSlide}
      bottomOffset={noticeBottomOffset(bottom)}
      swipeable={false}
    />
  );
}
