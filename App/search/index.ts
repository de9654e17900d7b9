export { SearchNavigator } from './SearchNavigator';
export { TitleDetailScreen, TitleEditScreen } from './titleScreens';
