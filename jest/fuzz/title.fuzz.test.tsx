/*
 * Registers the detail and editor drivers as the 'title' suite.
 */
import { fuzzSuite } from './suite';
import { titleDetailDriver, titleEditDriver } from './titleDrivers';

fuzzSuite('title', [titleDetailDriver, titleEditDriver]);
