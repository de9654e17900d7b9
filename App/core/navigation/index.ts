export { createAppNavigator } from './AppNavigator';
export type { AppScreens } from './AppNavigator';
export { NavigationService, stackRoutesFor } from './NavigationService';
export * from './routes';
export {
  bottomTabScreenOptions,
  navigationTheme,
  stackScreenOptions,
  topTabScreenOptions,
} from './screenOptions';
export { useFocusEvents, useScreenFocused } from './useFocusEvents';
export type { FocusHandlers } from './useFocusEvents';
export { useRouteParams } from './useRouteParams';
