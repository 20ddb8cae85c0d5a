import type { AppState } from './store';
import type { UserRecord } from './serverRecords';

/**
 * The one rule of being signed in, on both back ends: the store holds a user with an e-mail
 * address (every sign-in writes one; a user record without it is nobody).
 */
export function selectSignedInUser(state: Pick<AppState, 'currentUser'>): UserRecord | null {
  const user = state.currentUser;
  return user && typeof user.Email === 'string' && user.Email !== '' ? user : null;
}

export const selectSignedIn = (state: Pick<AppState, 'currentUser'>): boolean =>
  selectSignedInUser(state) !== null;
