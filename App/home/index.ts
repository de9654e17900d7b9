export { HomeScreen } from './HomeScreen';
export { TrackList } from './tracks/TrackList';
export { MiniTransportBar } from './transport/MiniTransportBar';
export { toTitleItemInfo } from './titles/displayForm';
