/*
 * Fuzzes two fields in turn, merging their counts into one "media" total.
 */
import { messageComposer, moveToPosition } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('media', [moveToPosition, messageComposer]);
