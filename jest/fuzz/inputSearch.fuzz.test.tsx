/*
 * Fuzzes the search bar; with FUZZ_OUT set, counts go to input-search.input.json.
 */
import { searchBar } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('search', [searchBar]);
