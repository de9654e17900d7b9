import { moveToPosition, searchBar } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('search', [searchBar, moveToPosition]);
