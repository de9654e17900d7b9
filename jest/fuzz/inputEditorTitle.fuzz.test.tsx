/*
 * Fuzzes the editor's Title row, where a blank text must send nothing.
 */
import { editorRows } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('editor title', [editorRows[0]]);
