import { searchTitleDriver, titleBrowserDriver } from './listDrivers';
import { fuzzSuite } from './suite';

fuzzSuite('search', [searchTitleDriver, titleBrowserDriver]);
