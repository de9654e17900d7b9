export { getJson } from './getJson';
export type { JsonOutcome } from './getJson';
export { httpRequest, isSuccess, playerAddress, POST_TIMEOUT_MS, queryValue } from './http';
export { JSON_HEADERS, sendPostRequest } from './sendPostRequest';
export type { RequestResult } from './sendPostRequest';
export { postToPlayer } from './postToPlayer';
