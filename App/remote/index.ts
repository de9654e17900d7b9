export { RemoteScreen } from './RemoteScreen';
