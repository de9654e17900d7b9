/*
 * Fuzzes the editor's Group rows; index 3 follows the order `editorRows` is built in.
 */
import { editorRows } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('editor group', [editorRows[3]]);
