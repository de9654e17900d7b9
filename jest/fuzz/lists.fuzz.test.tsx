/*
 * Fuzzes Home's two lists, which differ in what a failed page shows.
 */
import { favoriteListDriver, newListDriver } from './listDrivers';
import { fuzzSuite } from './suite';

fuzzSuite('lists', [newListDriver, favoriteListDriver]);
