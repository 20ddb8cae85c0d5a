// The whole app rendered against the in-process local-api with a resident signed in, for the
// account screens' tests. Needs `withLocalApi()` in the test file.
import { act } from '@testing-library/react-native';

import { resetLocalApi, type CustomerId } from '../../local-api';
import { DIALOG_MAP } from '../app/dialogMap';
import { SCREEN_MAP } from '../app/screenMap';
import { login } from '../services/api/account';
import { loginDynamicsContact } from '../services/crm/contactUser';
import { writeStoredLogin } from '../services/session/storedLogin';
import { registerDialogs } from '../shell/dialogSlots';
import { registerScreens } from '../shell/screenRegistry';
import { setUser, showMenu } from '../state/actions';
import type { RouteDescriptor } from '../state/records';
import type { AppStore } from '../state/store';
import { DEMO_USERS, launchedStore, tokenOf, type LocalApiHandle } from './localApi';
import { renderApp } from './renderApp';

/** Waits, letting timers and answers run, until the condition holds. */
export async function until(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (await done()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Signs the resident in as the login dialog does, the stored login included. */
export async function signIn(
  store: AppStore,
  customer: CustomerId,
  email: string,
  password: string,
) {
  const token = tokenOf(store);
  if (customer === 'service') {
    await store.dispatch(login(token, email, password));
  } else {
    const outcome = await loginDynamicsContact(token, email, password, 2);
    if (outcome.kind !== 'signedIn') throw new Error(`no CRM sign-in: ${outcome.kind}`);
    store.dispatch(setUser(outcome.user));
  }
  await writeStoredLogin({ Email: email, Password: password });
}

/** The app on a route with the customer's demo resident signed in. */
export async function signedInApp(
  api: LocalApiHandle,
  customer: CustomerId,
  route: Readonly<RouteDescriptor>,
): Promise<AppStore> {
  registerScreens(SCREEN_MAP);
  registerDialogs(DIALOG_MAP);
  await resetLocalApi(api.url, customer);
  const store = await launchedStore();
  const first = tokenOf(store);
  renderApp(store);
  // The shell's own start asks for a fresh token; the resident signs in on that one.
  await until(() => store.getState().token !== first, 'the shell start');
  const demo = DEMO_USERS[customer];
  await act(() => signIn(store, customer, demo.Email, demo.Password));
  act(() => {
    store.dispatch(showMenu(true));
    store.getState().navigator!.resetTo({ ...route });
  });
  return store;
}
