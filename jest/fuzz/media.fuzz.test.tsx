/*
 * Fuzzes the remote pad, More menu and messages, each opened without Home.
 */
import { messagesDriver, moreMenuDriver, remoteDriver } from './mediaDrivers';
import { fuzzSuite } from './suite';

fuzzSuite('media', [remoteDriver, moreMenuDriver, messagesDriver]);
