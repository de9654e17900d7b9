export { LoginInfoScreen } from './LoginInfoScreen';
export { QRScreen } from './QRScreen';
