// The store and its checks.
import {
  configureStore,
  createImmutableStateInvariantMiddleware,
  createSerializableStateInvariantMiddleware,
  Tuple,
  type ThunkAction,
  type ThunkDispatch,
  type ThunkMiddleware,
} from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import * as T from './actionTypes';
import { createRootReducer, type AppAction, type AppState } from './slices';

export type { ActionMap, ActionOf, AppAction, AppActionType, AppState, SlicePath } from './slices';

/**
 * The state paths that must hold functions, and the actions that put them there. Everything
 * else in the store is plain data, and the serializability check holds it to that.
 */
const FUNCTION_PATHS = [
  // The navigator adapter: screens call its operations from the store.
  'navigator',
  // The side drawer's control (open and close), which the shell puts there at start.
  'sidebar',
  // The common dialog runs its close callback, and each button's, when pressed.
  'showCommonError.onCloseModal',
  /^showCommonError\.button\.\d+\.onCloseModal$/,
];
const FUNCTION_ACTIONS = [
  // These put the navigator, the drawer control and the dialog's callbacks in the store.
  T.NAVIGATOR_UPDATED,
  T.SIDEBAR_UPDATED,
  T.SHOW_COMMON_ERROR_UPDATED,
];

/**
 * Thunks, and in development and tests the toolkit's immutability and serializability checks
 * (production builds leave them out): nothing changes a stored record in place.
 */
export function makeStore() {
  return configureStore({
    reducer: createRootReducer(),
    // Typed to our actions, so the store's dispatch takes nothing but them and thunks.
    middleware: () =>
      process.env.NODE_ENV === 'production'
        ? new Tuple(thunk as ThunkMiddleware<AppState, AppAction>)
        : new Tuple(
            thunk as ThunkMiddleware<AppState, AppAction>,
            createImmutableStateInvariantMiddleware(),
            createSerializableStateInvariantMiddleware({
              ignoredPaths: FUNCTION_PATHS,
              ignoredActions: FUNCTION_ACTIONS,
            }),
          ),
    // Only the middleware enhancer itself; no batching or other enhancers.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = ThunkDispatch<AppState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, AppAction>;
