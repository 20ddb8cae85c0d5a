import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { backendOf, isApiFailure, selectSignedIn } from '../../services/backend';
import {
  readStoredLogin,
  removeStoredLogin,
  writeStoredLogin,
  type StoredLogin,
} from '../../services/session/storedLogin';
import { setLoading, setLoginErrors } from '../../state/actions';
import { STORAGE_KEYS } from '../../state/constants';
import { logError } from '../../state/logError';
import type { AppStore } from '../../state/store';
import { fetchAndUpdateMessages } from '../inbox';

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

/**
 * The silent login from the stored login. A refusal forgets the stored login and shows its
 * errors; a failed call keeps it, and so does a CRM login that found no contact for the e-mail.
 */
async function loginStored(store: AppStore, stored: StoredLogin): Promise<void> {
  try {
    const signedIn = await backendOf(store).signIn({
      email: stored.Email,
      password: stored.Password,
    });
    if (signedIn.ok) {
      void fetchAndUpdateMessages(store);
      // Written back as e-mail and password only: a record kept by an older version may hold more.
      await writeStoredLogin(stored);
      return;
    }
    const { failure } = signedIn;
    if (failure.detail === 'noContact') return;
    logError('The silent login failed', failure);
    if (isRefusal(failure)) {
      store.dispatch(setLoginErrors(failure.errors));
      await removeStoredLogin();
    }
  } catch (error) {
    logError('The silent login failed', error);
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
  if (selectSignedIn(store.getState()) || tried.has(store)) return null;
  tried.add(store);
  const stored = await readStoredLogin();
  // A sign-in while the stored login was read wins.
  if (!stored || selectSignedIn(store.getState())) return null;
  store.dispatch(setLoading(true));
  return loginStored(store, stored);
}
