/*
 * Registers one fuzz test per import field; their merged counts are labelled "import".
 */
import { importFields } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('import', importFields);
