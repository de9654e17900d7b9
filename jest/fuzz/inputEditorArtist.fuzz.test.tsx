/*
 * Fuzzes the title editor's Artist rows, whose names must go out untrimmed.
 */
import { editorRows } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('editor artist', [editorRows[2]]);
