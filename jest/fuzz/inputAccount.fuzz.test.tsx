/*
 * Fuzzes the User name and Password fields, whose values the next login must carry.
 */
import { loginInfoFields } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('account', loginInfoFields.slice(2));
