/*
 * Holds the screen awake through expo-keep-awake, imported up front with this module.
 */
import * as KeepAwake from 'expo-keep-awake';

import { screenHolds } from './screenHold';

export const holdScreenAwake = screenHolds(() => Promise.resolve(KeepAwake));
