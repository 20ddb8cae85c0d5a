import { configureStore, Tuple, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import type { Action } from './sliceFactory';
import { createRootReducer, type AppState } from './slices';

export type { AppState } from './slices';
export type { Action } from './sliceFactory';

/**
 * Only the thunk middleware: the store holds the navigator and dialog callbacks, and some screens
 * change stored records in place, so the toolkit's checks would only get in the way.
 */
export function makeStore() {
  return configureStore({
    reducer: createRootReducer(),
    middleware: () => new Tuple(thunk),
    // Only the middleware enhancer itself; no batching or other enhancers.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = ThunkDispatch<AppState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, Action>;
