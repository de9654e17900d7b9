import { lazyScreen, loadZawgyiConverter, type AppScreens } from '@/core';
import { HomeScreen } from '@/home';
import { ConnectionBanner, MainContainer, SplashScreen } from '@/player';

// What the first screens need is in the start bundle: the connecting screen, the main container
// and Home. Every other screen comes in a chunk of its own feature (the web build splits at each
// `import()`), fetched when it is first shown or, ahead of that, when the page is idle.
const settings = () => import('@/player/settings');

/**
 * A feature whose screens take typed or imported Myanmar text: shown only once the Zawgyi
 * converter is there too, so no text can reach the player before it could be converted.
 */
const withConverter =
  <F>(load: () => Promise<F>) =>
  () =>
    Promise.all([load(), loadZawgyiConverter()]).then(([feature]) => feature);

const search = withConverter(() => import('@/search'));
const media = withConverter(() => import('@/media'));

/** Every screen of the app, by its place in the navigation tree. */
export const appScreens: AppScreens = {
  Splash: SplashScreen,
  QR: lazyScreen(() => settings().then((feature) => feature.QRScreen)),
  Login: lazyScreen(() => settings().then((feature) => feature.LoginInfoScreen)),
  MainContainer,
  AboveTabBar: ConnectionBanner,
  TitleDetail: lazyScreen(() => search().then((feature) => feature.TitleDetailScreen)),
  TitleEdit: lazyScreen(() => search().then((feature) => feature.TitleEditScreen)),
  Home: HomeScreen,
  Search: lazyScreen(() => search().then((feature) => feature.SearchNavigator)),
  Remote: lazyScreen(() => import('@/remote').then((feature) => feature.RemoteScreen)),
  More: lazyScreen(() => media().then((feature) => feature.MoreNavigator)),
};
