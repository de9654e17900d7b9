import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { startNoticeLine, type NoticeDrawing } from './toast';
import { noticeBottomOffset, toastConfig, toastSlide } from './toastConfig';

/** The notices drawn by react-native-toast-message, the host of a phone. */
export const libraryDrawing: NoticeDrawing = {
  show: (text) =>
    Toast.show({
      type: 'info',
      text1: text,
      position: 'bottom',
      autoHide: false,
      swipeable: false,
    }),
  hide: () => Toast.hide(),
};

/** The app-wide host of the notices; mounted once at the root. */
export function ToastHost() {
  // Before any screen below the root can ask for a notice.
  useState(() => startNoticeLine(libraryDrawing));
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
