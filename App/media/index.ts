export { MoreNavigator } from './MoreNavigator';
