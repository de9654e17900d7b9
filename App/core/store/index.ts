export * from './actions';
export * from './types';
export { createAppStore, rootReducer } from './store';
export type { AppDispatch, AppStore, PreloadedState, RootState } from './store';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { initialFavorites, initialPlayersData, toggle } from './reducers';
export type { FavoritesState, PlayersDataState } from './reducers';
export { isLimitedUser, selectPlaybackFraction, selectShowsPause } from './selectors';
