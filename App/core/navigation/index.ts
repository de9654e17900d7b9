export { createAppNavigator } from './AppNavigator';
export type { AppScreens } from './AppNavigator';
export { lazyScreen, preloadScreens, SCREEN_LOAD_FAILED_TEXT, ScreenLoading } from './lazyScreen';
export type { LazyScreen } from './lazyScreen';
export { ROOT_EXPLORER_KEY } from './moreStack';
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
export { topTabScreenLayout } from './TabScene';
export { useRouteParams } from './useRouteParams';
