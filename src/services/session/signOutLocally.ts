import {
  currentMessage,
  messages_update,
  setCountBadge,
  setCurrentAddress,
  setLoginErrors,
  setMessageDetail,
  setNotifications,
  setSubscriptions,
  setUser,
  setVerifiedAddress,
  setVerifiedAddressErrors,
  updateAddressList,
} from '../../state/actions';
import { logError } from '../../state/logError';
import type { AppAction } from '../../state/slices';
import type { AppThunk } from '../../state/store';
import { clearInbox } from '../inbox/inboxCache';
import { removeStoredLogin } from './storedLogin';

/**
 * Everything that belongs to the signed-in resident, with the value it goes back to. A slice
 * added later for one resident's data gets its line here.
 */
export const PER_USER_RESETS: readonly (() => AppAction)[] = [
  () => setUser(null),
  () => messages_update([]),
  () => setMessageDetail([]),
  () => currentMessage([]),
  () => setNotifications([]),
  () => updateAddressList([]),
  () => setCurrentAddress({}),
  () => setVerifiedAddress(null),
  () => setVerifiedAddressErrors([]),
  () => setSubscriptions([]),
  () => setCountBadge(0),
  () => setLoginErrors({}),
];

/**
 * Forgets the resident on this device: the stored login, the inbox cache and every per-user
 * slice. Each step runs whatever the others do, so a failing store never leaves a half
 * signed-in app behind. Never rejects.
 */
export function signOutLocally(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const steps: (() => unknown)[] = [
      () => removeStoredLogin(),
      () => clearInbox(),
      ...PER_USER_RESETS.map((reset) => () => dispatch(reset())),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        logError('Sign-out step failed: ', error);
      }
    }
  };
}
