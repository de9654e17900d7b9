// React Native for Web's own press handling, the one its `Pressable` runs on: pointer, touch and
// keyboard (Enter and Space) presses, `onPress` from the page's `click`.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  import type { View, ViewProps } from 'react-native';

  export interface PressConfig {
    disabled?: boolean;
    onPress?: () => void;
    onPressChange?: (pressed: boolean) => void;
  }

  export default function usePressEvents(
    hostRef: RefObject<View | null>,
    config: PressConfig,
  ): Pick<ViewProps, 'onResponderGrant' | 'onResponderRelease'> & Record<string, unknown>;
}
