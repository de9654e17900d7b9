/*
 * Fuzzes the connecting screen, restarting the app after a login succeeds.
 */
import { loginDriver } from './loginDriver';
import { fuzzSuite } from './suite';

fuzzSuite('login', [loginDriver]);
