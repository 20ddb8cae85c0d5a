import { loginDynamicsContact } from '../../services/crm/contactUser';
import {
  removeStoredLogin,
  writeStoredLogin,
  type StoredLogin,
} from '../../services/session/storedLogin';
import { setLoading, setLoginErrors, setUser } from '../../state/actions';
import { logError } from '../../state/logError';
import type { AppStore } from '../../state/store';

/**
 * The silent login on the CRM: the proxy's login, then the contact of the stored e-mail. A
 * refusal forgets the stored login; a failed call or a missing contact keeps it.
 */
export async function loginDynamics(store: AppStore, stored: StoredLogin): Promise<void> {
  try {
    const { token, app } = store.getState();
    const authType = Number(app.config.DynamicsAuthType ?? 0);
    const outcome = await loginDynamicsContact(token, stored.Email, stored.Password, authType);
    switch (outcome.kind) {
      case 'signedIn':
        // The user in the store never carries the password; the stored login keeps it.
        store.dispatch(setUser({ ...outcome.user }));
        await writeStoredLogin(stored);
        break;
      case 'refused':
        store.dispatch(setLoginErrors(outcome.errors));
        await removeStoredLogin();
        break;
      case 'failed':
        logError('Error during Dynamics login', outcome.failure);
        break;
      case 'noContact':
        break;
    }
  } catch (error) {
    logError('Error during Dynamics login', error);
  } finally {
    store.dispatch(setLoading(false));
  }
}
