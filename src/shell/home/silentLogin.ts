import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { login } from '../../services/api/account';
import { isApiFailure } from '../../services/api/problems';
import {
  readStoredLogin,
  removeStoredLogin,
  writeStoredLogin,
  type StoredLogin,
} from '../../services/session/storedLogin';
import { setLoading } from '../../state/actions';
import { STORAGE_KEYS } from '../../state/constants';
import { logError } from '../../state/logError';
import type { AppStore } from '../../state/store';
import { fetchAndUpdateMessages } from '../inbox';
import { loginDynamics } from './dynamicsLogin';

// One store is one run of the app: each store gets one silent login at most, however often
// home is mounted again.
const tried = new WeakSet<AppStore>();

/**
 * The server answered these credentials with errors. A network failure, or a server in trouble
 * (an error answer with a 5xx status), says nothing about them.
 */
export function isRefusal(error: unknown): boolean {
  if (!isApiFailure(error) || error.kind !== 'refused') return false;
  return error.status === undefined || error.status < 500;
}

/** The silent login on the service API. A refused login forgets the stored one. */
export async function loginVantro(store: AppStore, stored: StoredLogin): Promise<void> {
  try {
    const { token } = store.getState();
    await store.dispatch(login(token, stored.Email, stored.Password));
    void fetchAndUpdateMessages(store);
    // Written back as e-mail and password only: a record kept by an older version may hold more.
    await writeStoredLogin(stored);
  } catch (error) {
    logError('Error during Vantro login and/or message fetching:', error);
    if (isRefusal(error)) await removeStoredLogin();
  } finally {
    store.dispatch(setLoading(false));
  }
}

/** Android shows the overlay on the very first start; every platform notes that it started. */
async function markFirstStart(store: AppStore): Promise<void> {
  try {
    const flag = await AsyncStorage.getItem(STORAGE_KEYS.firstLoad);
    if (flag) return;
    if (Platform.OS === 'android') store.dispatch(setLoading(true));
    await AsyncStorage.setItem(STORAGE_KEYS.firstLoad, 'true');
  } catch (error) {
    logError('The first-start flag could not be kept', error);
  }
}

/**
 * Home's mount steps after the tab bar: the first-start flag, then the silent login from the
 * stored login on the configured back end. Resolves once the login has started, not finished.
 */
export async function homeMountSteps(store: AppStore): Promise<Promise<void> | null> {
  await markFirstStart(store);
  if (store.getState().currentUser || tried.has(store)) return null;
  tried.add(store);
  const stored = await readStoredLogin();
  // A sign-in while the stored login was read wins.
  if (!stored || store.getState().currentUser) return null;
  store.dispatch(setLoading(true));
  const dynamics = store.getState().app.config.IsDynamicsCustomer === true;
  return dynamics ? loginDynamics(store, stored) : loginVantro(store, stored);
}
