/*
 * Hands the position box and the editor rows to one input suite.
 */
import { editorRows, positionBox } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('title', [positionBox, ...editorRows]);
