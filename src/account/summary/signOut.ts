import { deactivateAccount, logout } from '../../services/api/account';
import { launch } from '../../services/api/launch';
import { ApiFailure } from '../../services/api/problems';
import { refusal } from '../../services/crm/proxy';
import { handleDynamicsDeactivateAccount } from '../../services/crm/customActions';
import { signOutLocally } from '../../services/session/signOutLocally';
import { setActiveMenu, setLoading, setShowLogin } from '../../state/actions';
import { ACCOUNT_SUMMARY_SCREEN, HOME_SCREEN } from '../../state/constants';
import { logError } from '../../state/logError';
import type { AppThunk } from '../../state/store';
import { DEACTIVATED_TITLE } from '../dialogs/LoginScreen';

/** The server's session ends as a courtesy: the device has already forgotten the resident. */
function endServerSession(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await dispatch(logout(getState().token));
    } catch (error) {
      logError('Logout failed: ', error);
    }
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

/** Deletes the account on the customer's back end; rejects when it was not deleted. */
function deleteOnBackEnd(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { token, app, currentUser } = getState();
    if (app.config.IsDynamicsCustomer !== true) {
      await dispatch(deactivateAccount(token));
      return;
    }
    const contactId = typeof currentUser?.GUID === 'string' ? currentUser.GUID : '';
    const { data } = await handleDynamicsDeactivateAccount(
      contactId,
      token,
      Number(app.config.DynamicsAuthType ?? 0),
    );
    if (data?.HasErrors === true) throw refusal(data, 'The account could not be deleted');
    if (!data || data.HasErrors !== false) {
      throw new ApiFailure('unparsable', 'The CRM did not confirm the deletion');
    }
  };
}

/**
 * Deletes the account behind the overlay. Nothing changes unless the back end confirmed the
 * deletion (the rejection carries why); then the app is signed out as after a fresh start and
 * the login dialog says the account is gone.
 */
export function deleteAccount(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setLoading(true));
    try {
      await dispatch(deleteOnBackEnd());
    } finally {
      dispatch(setLoading(false));
    }
    // The summary must not redraw with no user: the stack leaves it before anything is cleared.
    getState().navigator?.resetTo({ ...HOME_SCREEN, title: DEACTIVATED_TITLE });
    dispatch(setActiveMenu('account'));
    await dispatch(signOutLocally());
    await dispatch(endServerSession());
    dispatch(setShowLogin({ show: true, passthrough: { ...ACCOUNT_SUMMARY_SCREEN } }));
    await dispatch(launch());
  };
}
