import { makeStore } from '../state/store';

/** The one application store, created when this module first loads. */
export const appStore = makeStore();
