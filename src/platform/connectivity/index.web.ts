// Whether a browser is offline.
import type { ConnectivityState } from './types';

export type { ConnectivityState } from './types';

/** A browser knows no connection type ("unknown"): it only says whether it is connected. */
export function isOfflineState(state: ConnectivityState): boolean {
  return state.type === 'none' || state.isConnected === false;
}
