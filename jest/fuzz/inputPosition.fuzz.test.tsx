/*
 * Fuzzes the position box alone, so the "position" totals are that field's.
 */
import { positionBox } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('position', [positionBox]);
