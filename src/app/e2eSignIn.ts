import { exposeE2EHook } from '../platform/e2eHooks';
import { login } from '../services/api/account';
import { loginDynamicsContact } from '../services/crm';
import { setUser } from '../state/actions';
import type { AppStore } from '../state/store';

/** Browser-test builds: `signIn(email, password)` signs in through the customer's back end. */
export function exposeSignIn(store: AppStore): () => void {
  return exposeE2EHook('signIn', async (email, password) => {
    const { token, app } = store.getState();
    if (app.config.IsDynamicsCustomer === true) {
      const authType = Number(app.config.DynamicsAuthType ?? 0);
      const outcome = await loginDynamicsContact(token, email, password, authType);
      if (outcome.kind !== 'signedIn') return false;
      store.dispatch(setUser({ ...outcome.user }));
      return true;
    }
    await store.dispatch(login(token, email, password));
    return Boolean(store.getState().currentUser);
  });
}
