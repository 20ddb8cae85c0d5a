import {
  configureStore,
  Tuple,
  type ThunkAction,
  type ThunkDispatch,
  type ThunkMiddleware,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { createRootReducer, type AppAction, type AppState } from './slices';

export type { ActionMap, ActionOf, AppAction, AppActionType, AppState, SlicePath } from './slices';

/**
 * Only the thunk middleware: the store holds the navigator and dialog callbacks, and some screens
 * change stored records in place, so the toolkit's checks would only get in the way.
 */
export function makeStore() {
  return configureStore({
    reducer: createRootReducer(),
    // Typed to our actions, so the store's dispatch takes nothing but them and thunks.
    middleware: () => new Tuple(thunk as ThunkMiddleware<AppState, AppAction>),
    // Only the middleware enhancer itself; no batching or other enhancers.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, AppAction>;
