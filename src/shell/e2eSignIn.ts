import { exposeE2EHook } from '../platform/e2eHooks';
import { backendOf } from '../services/backend';
import { claimInboxCache } from '../services/session/inboxClaim';
import { dynamics_update_guid } from '../state/actions';
import type { AppStore } from '../state/store';

/** The browser-test sign-in on the same port as the login screens, for both back ends. */
export function registerE2ESignIn(store: AppStore): () => void {
  return exposeE2EHook('signIn', async (email, password) => {
    await claimInboxCache(email);
    const signedIn = await backendOf(store).signIn({ email, password });
    if (!signedIn.ok) return false;
    // A CRM contact's id is kept on its own too.
    if (signedIn.value.GUID) store.dispatch(dynamics_update_guid(signedIn.value.GUID));
    return true;
  });
}
