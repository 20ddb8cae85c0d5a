import type { Reducer } from '@reduxjs/toolkit';

export interface Action<P = unknown> {
  type: string;
  payload: P;
  meta?: { deferred?: boolean };
}

/**
 * Every slice: replaced whole by the payload of its action type, otherwise kept. The initial
 * value is made fresh for each store, since some screens change stored records in place.
 */
export function sliceReducer<T>(
  types: string | readonly string[],
  initial: () => T,
  reset?: { type: string; value: () => T },
): Reducer<T, Action> {
  const answers = typeof types === 'string' ? [types] : types;
  return (state: T | undefined, action: Action): T => {
    if (state === undefined) state = initial();
    if (reset && action.type === reset.type) return reset.value();
    if (!answers.includes(action.type)) return state;
    // Redux refuses a reducer that yields undefined; an action without payload clears the slice.
    return (action.payload === undefined ? null : action.payload) as T;
  };
}
