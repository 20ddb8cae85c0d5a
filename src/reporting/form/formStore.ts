import { configureStore } from '@reduxjs/toolkit';
import { useState, useSyncExternalStore } from 'react';

import { formReducer, initialFormState, type FormAction, type FormState } from './formReducer';

/**
 * The form's own store: its state is read synchronously after a dispatch (a second Submit press
 * finds the lock set; an answer that comes late compares its sequence number with the current
 * one), and the toolkit's immutability check watches it in development and tests like the app's
 * store. It holds the catalogue's map and the field forest, which are read here only, so the
 * serializability check stays off.
 */
export function createFormStore(initial: FormState = initialFormState()) {
  return configureStore({
    reducer: (state: FormState | undefined, action: FormAction) =>
      // The toolkit's own init action carries no form type: the state stays.
      state === undefined ? initial : formReducer(state, action),
    middleware: (getDefault) => getDefault({ thunk: false, serializableCheck: false }),
    devTools: false,
  });
}

export type FormStore = ReturnType<typeof createFormStore>;

/** One store per form, and its state drawn on every change. */
export function useFormStore(): [FormState, FormStore] {
  const [store] = useState(createFormStore);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return [state, store];
}
