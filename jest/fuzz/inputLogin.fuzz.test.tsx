/*
 * Fuzzes the login info fields, each seeded from its own field name.
 */
import { loginInfoFields } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('login', loginInfoFields);
