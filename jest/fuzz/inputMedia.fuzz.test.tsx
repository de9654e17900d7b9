import { importFields, messageComposer } from './inputFields';
import { inputSuite } from './inputSuite';

inputSuite('media', [...importFields, messageComposer]);
