import { screenHolds } from './screenHold';

// Only the Remote screen holds the screen on: the browser fetches the module with its first hold.
export const holdScreenAwake = screenHolds(() => import('expo-keep-awake'));
