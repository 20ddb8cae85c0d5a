import { exposeE2EHook } from '../platform/e2eHooks';
import { login } from '../services/api/account';
import { loginDynamicsContact } from '../services/crm/contactUser';
import { claimInboxCache } from '../services/session/inboxClaim';
import { dynamics_update_guid, setUser } from '../state/actions';
import type { AppStore } from '../state/store';

/** The browser-test sign-in on the same operations as the login screens, for both back ends. */
export function registerE2ESignIn(store: AppStore): () => void {
  return exposeE2EHook('signIn', async (email, password) => {
    await claimInboxCache(email);
    const state = store.getState();
    const token = typeof state.token === 'string' ? state.token : '';
    if (state.app.config.IsDynamicsCustomer === true) {
      const outcome = await loginDynamicsContact(
        token,
        email,
        password,
        state.app.config.DynamicsAuthType ?? 0,
      );
      if (outcome.kind !== 'signedIn') return false;
      store.dispatch(dynamics_update_guid(outcome.user.GUID ?? null));
      store.dispatch(setUser(outcome.user));
      return true;
    }
    try {
      await store.dispatch(login(token, email, password));
    } catch {
      return false;
    }
    return store.getState().currentUser != null;
  });
}
