import { combineReducers, legacy_createStore, type Reducer, type UnknownAction } from 'redux';

import type { AppAction } from './actions';
import { app, favorites, playersData, textemotionDatas } from './reducers';

// Each slice reducer switches over the app's own actions; any other type falls to its default.
const forAnyAction =
  <S>(reducer: (state: S | undefined, action: AppAction) => S): Reducer<S, UnknownAction> =>
  (state, action) =>
    reducer(state, action as AppAction);

export const rootReducer = combineReducers({
  playersData: forAnyAction(playersData),
  favorites: forAnyAction(favorites),
  app: forAnyAction(app),
  textemotionDatas: forAnyAction(textemotionDatas),
});

export type RootState = ReturnType<typeof rootReducer>;
export type PreloadedState = Partial<RootState>;

/**
 * The store: plain Redux. The app dispatches only plain actions to reducers of its own, so a
 * toolkit (and the immutable-update library it brings) would only weigh on the start bundle.
 */
export function createAppStore(preloadedState?: PreloadedState) {
  return legacy_createStore(rootReducer, preloadedState);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
