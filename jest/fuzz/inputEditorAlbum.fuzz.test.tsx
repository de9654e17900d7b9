/*
 * Fuzzes the title editor's Album row, which must be sent trimmed.
 */
import { editorRows } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('editor album', [editorRows[1]]);
