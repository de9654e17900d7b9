import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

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

export function createAppStore(preloadedState?: PreloadedState) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      // Poll replies can be large; the dev-only deep checks would cost more than the poll itself.
      getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
