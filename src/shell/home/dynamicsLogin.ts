import type { StoredLogin } from '../../services/session/storedLogin';
import { setLoading } from '../../state/actions';
import type { AppStore } from '../../state/store';

/** The silent login on the CRM. */
export async function loginDynamics(store: AppStore, stored: StoredLogin): Promise<void> {
  void stored;
  store.dispatch(setLoading(false));
}
