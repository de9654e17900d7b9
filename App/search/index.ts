export { SearchNavigator } from './SearchNavigator';
export { TitleDetailScreen } from './title/TitleDetailScreen';
export { TitleEditScreen } from './title/TitleEditScreen';
