export { HomeScreen } from './HomeScreen';
export { MiniTransportBar } from './transport/MiniTransportBar';
