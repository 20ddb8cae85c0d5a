import { backendOf, launch, type Result } from '../../services/backend';
import { signOutLocally } from '../../services/session/signOutLocally';
import { setActiveMenu, setLoading, setShowLogin } from '../../state/actions';
import { ACCOUNT_SUMMARY_SCREEN, HOME_SCREEN } from '../../state/constants';
import { logError } from '../../state/logError';
import type { AppThunk } from '../../state/store';
import { DEACTIVATED_TITLE } from '../dialogs/LoginScreen';

/** The server's session ends as a courtesy: the device has already forgotten the resident. */
function endServerSession(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const ended = await backendOf({ dispatch, getState }).signOut();
    if (!ended.ok) logError('Logout failed: ', ended.failure);
  };
}

/**
 * Logs out on this device first, so neither a failing server nor a failing store can leave
 * the resident signed in; the new token and configuration come from a fresh launch.
 */
export function logoutAccount(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    getState().navigator?.resetTo({ ...HOME_SCREEN });
    dispatch(setActiveMenu('home'));
    await dispatch(signOutLocally());
    await dispatch(endServerSession());
    await dispatch(launch());
  };
}

/**
 * Deletes the account behind the overlay. Nothing changes unless the back end confirmed the
 * deletion (the failure says why); then the app is signed out as after a fresh start and
 * the login dialog says the account is gone.
 */
export function deleteAccount(): AppThunk<Promise<Result<void>>> {
  return async (dispatch, getState) => {
    dispatch(setLoading(true));
    let deleted: Result<void>;
    try {
      deleted = await backendOf({ dispatch, getState }).deleteAccount();
    } finally {
      dispatch(setLoading(false));
    }
    if (!deleted.ok) return deleted;
    // The summary must not redraw with no user: the stack leaves it before anything is cleared.
    getState().navigator?.resetTo({ ...HOME_SCREEN, title: DEACTIVATED_TITLE });
    dispatch(setActiveMenu('account'));
    await dispatch(signOutLocally());
    await dispatch(endServerSession());
    dispatch(setShowLogin({ show: true, passthrough: { ...ACCOUNT_SUMMARY_SCREEN } }));
    await dispatch(launch());
    return deleted;
  };
}
