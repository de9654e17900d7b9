export * from './api';
export * from './remote/commands';
export {
  disablePlayerDataUpdate,
  enablePlayerDataUpdate,
  POLL_RAISE_DELAY_MS,
  usePollGate,
} from './poll/usePollGate';
export { MainContainer } from './poll/MainContainer';
export { ConnectionBanner } from './poll/ConnectionBanner';
export { useConnectionLost } from './poll/connectionLost';
export { KeyboardRemote } from './keys/KeyboardRemote';
export { SplashScreen } from './connect/SplashScreen';
export { readPollReply } from './poll/readPollReply';
export * from './commands';
