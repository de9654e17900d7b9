import { lazyScreen, loadZawgyiConverter, type AppScreens } from '@/core';
import { SplashScreen } from '@/player/connect/SplashScreen';
import { ConnectionBanner } from '@/player/poll/ConnectionBanner';

// Only the connecting screen is in the start bundle (with the band over the tab bar, too small
// to wait for). The main container comes in a chunk of its own, read while the connecting screen
// waits to log in; Home's code is read once the tab bar is drawn. Every other screen comes in a
// chunk of its own feature (the web build splits at each `import()`), fetched when it is first
// shown or, ahead of that, when the page is idle.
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
  MainContainer: lazyScreen(() =>
    import('@/player/poll/MainContainer').then((container) => container.MainContainer),
  ),
  AboveTabBar: ConnectionBanner,
  TitleDetail: lazyScreen(() => search().then((feature) => feature.TitleDetailScreen)),
  TitleEdit: lazyScreen(() => search().then((feature) => feature.TitleEditScreen)),
  Home: lazyScreen(() => import('@/home/HomeScreen').then((home) => home.HomeScreen)),
  Search: lazyScreen(() => search().then((feature) => feature.SearchNavigator)),
  Remote: lazyScreen(() => import('@/remote').then((feature) => feature.RemoteScreen)),
  More: lazyScreen(() => media().then((feature) => feature.MoreNavigator)),
};
