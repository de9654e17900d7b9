import type { AppScreens } from '@/core';
import { HomeScreen } from '@/home';
import { MoreNavigator } from '@/media';
import { LoginInfoScreen, MainContainer, QRScreen, SplashScreen } from '@/player';
import { RemoteScreen } from '@/remote';
import { SearchNavigator, TitleDetailScreen, TitleEditScreen } from '@/search';

/** Every screen of the app, by its place in the navigation tree. */
export const appScreens: AppScreens = {
  Splash: SplashScreen,
  QR: QRScreen,
  Login: LoginInfoScreen,
  MainContainer,
  TitleDetail: TitleDetailScreen,
  TitleEdit: TitleEditScreen,
  Home: HomeScreen,
  Search: SearchNavigator,
  Remote: RemoteScreen,
  More: MoreNavigator,
};
