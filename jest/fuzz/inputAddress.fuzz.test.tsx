/*
 * Fuzzes IP Address and Port, indexes 0 and 1, checking only the stored value.
 */
import { loginInfoFields } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('address', loginInfoFields.slice(0, 2));
