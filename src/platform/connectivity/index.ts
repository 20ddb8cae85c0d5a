// Whether a phone is offline.
import type { ConnectivityState } from './types';

export type { ConnectivityState } from './types';

/**
 * Offline on a phone only when the platform says there is no connection at all: `isConnected`
 * flickers to false during a hand-over between networks, which must not open an offline screen.
 */
export function isOfflineState(state: ConnectivityState): boolean {
  return state.type === 'none';
}
