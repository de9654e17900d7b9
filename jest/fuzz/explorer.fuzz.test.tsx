/*
 * Runs the fuzz suite over the explorer, import and progress drivers.
 */
import { explorerDriver, importDriver, progressDriver } from './mediaDrivers';
import { fuzzSuite } from './suite';

fuzzSuite('explorer', [explorerDriver, importDriver, progressDriver]);
