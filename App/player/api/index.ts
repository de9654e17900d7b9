export {
  getRequest,
  httpRequest,
  isSuccess,
  JSON_HEADERS,
  playerAddress,
  POST_TIMEOUT_MS,
  queryValue,
  wellFormed,
} from './http';
export type { KnownList } from './fetchExchange';
export { playerClient, usePlayerClient } from './playerClient';
export type { PlayerClient } from './playerClient';
export { failed, failureText, readReply } from './requestResult';
export type { FailedResult, RequestFailure, RequestResult } from './requestResult';
export { sendPostRequest } from './sendPostRequest';
export { sendAndVibrate } from './sendAndVibrate';
