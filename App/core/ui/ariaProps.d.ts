import 'react-native';

// react-native-web writes these to the page; React Native itself has no such props, and native
// screen readers take the same states from `accessibilityState`.
declare module 'react-native' {
  interface ViewProps {
    'aria-pressed'?: boolean;
    'aria-current'?: boolean;
  }
}
