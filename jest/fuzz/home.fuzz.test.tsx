/*
 * Fuzzes the Home tab alone, through one driver mixing polls and playlist commands.
 */
import { homeDriver } from './homeDrivers';
import { fuzzSuite } from './suite';

fuzzSuite('home', [homeDriver]);
