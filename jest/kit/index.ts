// The one test kit: a simulated player per test (`playerForEachTest`), the app or a screen drawn
// in the real navigators against it, fake time, and the requests the player received. The
// modules beside the core add what tests of one area read or do.
export * from './player';
export * from './app';
export * from './requests';
export * from './titleLists';
export * from './titleScreens';
export * from './media';
export * from './poll';
export * from './zawgyiKeyboard';
export * from './softKeyboard';
