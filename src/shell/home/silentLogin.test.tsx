/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { secureStoreForTests } from '../../../jest/mocks/secureStore';
import { failLocalApi, resetLocalApi, type CustomerId } from '../../../local-api';
import { LocalizationProvider } from '../../i18n';
import { writeStoredLogin } from '../../services/session/storedLogin';
import { setUser } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { advance, untilIO } from '../../testSupport/fakeTime';
import {
  DEMO_USERS,
  FAKE_TIME_WITH_IO,
  launchedStore,
  recordLoading,
  withLocalApi,
} from '../../testSupport/localApi';
import { ApiFailure } from '../../services/api/problems';
import { setApiRootForTests } from '../../testSupport/apiRoot';
import { answerWith, stopFaultServer } from '../../testSupport/faults';
import { HomeScreen } from './HomeScreen';
import { isRefusal } from './silentLogin';

const api = withLocalApi();

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIME_WITH_IO);
  secureStoreForTests.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await stopFaultServer();
  setApiRootForTests(api.url);
});

function mountHome(store: AppStore) {
  return render(
    <Provider store={store}>
      <LocalizationProvider>
        <HomeScreen />
      </LocalizationProvider>
    </Provider>,
  );
}

// Fake time with real I/O: waits run on local-api's answers, and absences are shown by moving
// time on past anything the screen could have scheduled, never by sleeping.
const until = untilIO;
const pause = (ms: number) => advance(ms);
const calls = async (path: string) =>
  (await api.log()).filter((e) => e.path === `/2_0/${path}`).length;
/** The calls that could sign somebody in, on either back end. */
const loginCalls = async () => (await calls('login')) + (await calls('D365Proxy'));
const stored = () => secureStoreForTests.entries.get('userLogin') ?? null;

async function customerStore(customer: CustomerId) {
  await resetLocalApi(api.url, customer);
  return launchedStore();
}

describe.each<CustomerId>(['service', 'crm'])('silent login, %s customer', (customer) => {
  const demo = DEMO_USERS[customer];

  it.each([
    ['no stored login', false, false],
    ['a user already signed in', true, true],
  ])('%s: no login call', async (_name, hasStored, signedIn) => {
    const store = await customerStore(customer);
    if (hasStored) await writeStoredLogin({ Email: demo.Email, Password: demo.Password });
    if (signedIn) store.dispatch(setUser({ Email: demo.Email }));
    // A login would put the overlay up before its request goes out.
    const overlay = recordLoading(store);
    mountHome(store);
    await until(async () => (await AsyncStorage.getItem('firstLoad')) === 'true', 'the flag');
    await pause(1000);
    expect(overlay).toEqual([]);
    expect(await loginCalls()).toBe(0);
  });

  it('accepted: the user is signed in without the password; the stored login keeps e-mail and password only', async () => {
    const store = await customerStore(customer);
    // A record written by an older version with more in it.
    secureStoreForTests.entries.set(
      'userLogin',
      JSON.stringify({ Email: demo.Email, Password: demo.Password, NameFirst: demo.NameFirst }),
    );
    mountHome(store);
    await until(() => store.getState().currentUser !== null, 'the user');
    await until(() => store.getState().loading === false, 'the overlay off');

    expect(store.getState().currentUser).toMatchObject({
      Email: demo.Email,
      NameFirst: demo.NameFirst,
    });
    expect(store.getState().currentUser).not.toHaveProperty('Password');
    expect(JSON.parse(stored() ?? 'null')).toEqual({ Email: demo.Email, Password: demo.Password });
  });

  it('refused: the stored login is removed, the errors shown, nobody signed in', async () => {
    const store = await customerStore(customer);
    await writeStoredLogin({ Email: demo.Email, Password: 'an old password' });
    mountHome(store);
    await until(() => stored() === null, 'the stored login removed');
    await until(() => store.getState().loading === false, 'the overlay off');
    // On the CRM a refused login goes no further: no contact look-up.
    expect(await loginCalls()).toBe(1);
    expect(store.getState().currentUser).toBeNull();
    expect(store.getState().loginErrors).not.toEqual([]);
  });

  it('a failing server keeps the stored login, and home tries once per run however often it mounts', async () => {
    const store = await customerStore(customer);
    await writeStoredLogin({ Email: demo.Email, Password: demo.Password });
    await failLocalApi(api.url, [customer === 'service' ? 'login' : 'D365Proxy:login']);
    const first = mountHome(store);
    await until(async () => (await loginCalls()) === 1, 'the login call');
    await until(() => store.getState().loading === false, 'the overlay off');
    first.unmount();

    await failLocalApi(api.url, []);
    mountHome(store);
    await pause(100);
    expect(await loginCalls()).toBe(1);
    expect(store.getState().currentUser).toBeNull();
    expect(stored()).not.toBeNull();
  });
});

describe('silent login, service customer', () => {
  const demo = DEMO_USERS.service;

  it('refreshes the inbox, its cache and the badge after the login', async () => {
    const store = await launchedStore();
    await writeStoredLogin({ Email: demo.Email, Password: demo.Password });
    mountHome(store);
    await until(async () => (await AsyncStorage.getItem('messages')) !== null, 'the inbox cache');
    expect(await calls('profile/messages')).toBeGreaterThan(0);
    const cached = JSON.parse((await AsyncStorage.getItem('messages')) ?? '[]');
    expect(cached).toEqual(store.getState().messagesUpdateReducer);
    // The demo inbox: one unread message and two unread request updates.
    await until(() => store.getState().updateBadgeReducer === 3, 'the badge');
  });

  it('a sign-out while home is shown asks for no inbox and keeps the cache', async () => {
    const store = await launchedStore();
    await writeStoredLogin({ Email: demo.Email, Password: demo.Password });
    mountHome(store);
    await until(() => store.getState().updateBadgeReducer === 3, 'the badge');
    const before = await calls('profile/messages');
    const cache = await AsyncStorage.getItem('messages');

    act(() => {
      store.dispatch(setUser(null));
    });
    await pause(50);
    expect(await calls('profile/messages')).toBe(before);
    expect(await AsyncStorage.getItem('messages')).toBe(cache);
  });
});

describe('silent login, CRM customer', () => {
  it('never asks the service API for the inbox, so the CRM inbox cache stays', async () => {
    const store = await customerStore('crm');
    await AsyncStorage.setItem('messages', '[{"ObjectType":"case","HasBeenRead":false}]');
    await writeStoredLogin({ Email: DEMO_USERS.crm.Email, Password: DEMO_USERS.crm.Password });
    mountHome(store);
    await until(() => store.getState().currentUser !== null, 'the user');
    await pause(50);
    expect(await calls('profile/messages')).toBe(0);
    expect(await AsyncStorage.getItem('messages')).toContain('"ObjectType":"case"');
  });

  it('an accepted login that finds no contact for the e-mail keeps the stored login and shows no errors', async () => {
    const demo = DEMO_USERS.crm;
    const store = await customerStore('crm');
    await writeStoredLogin({ Email: demo.Email, Password: demo.Password });
    // Every call answered alike: the login passes, the contact look-up finds nobody. The
    // answering server's first connection needs real time.
    jest.useRealTimers();
    await answerWith(200, { StatusCode: 200, HasErrors: false, Errors: [], Results: [] });
    const errors = store.getState().loginErrors;
    const overlay = recordLoading(store);
    mountHome(store);
    await until(() => overlay.length >= 2 && store.getState().loading === false, 'the overlay off');
    expect(store.getState().currentUser).toBeNull();
    expect(store.getState().loginErrors).toBe(errors);
    expect(JSON.parse(stored() ?? 'null')).toEqual({ Email: demo.Email, Password: demo.Password });
  });

  it('a failed contact look-up after an accepted login keeps the stored login, nobody signed in', async () => {
    const demo = DEMO_USERS.crm;
    const store = await customerStore('crm');
    await writeStoredLogin({ Email: demo.Email, Password: demo.Password });
    await failLocalApi(api.url, ['D365Proxy:contacts']);
    mountHome(store);
    await until(async () => (await loginCalls()) === 2, 'the login and the look-up');
    await until(() => store.getState().loading === false, 'the overlay off');
    await failLocalApi(api.url, []);
    expect(store.getState().currentUser).toBeNull();
    expect(JSON.parse(stored() ?? 'null')).toEqual({ Email: demo.Email, Password: demo.Password });
  });
});

// Only a verdict on the credentials forgets the stored login; 500 and above is the server.
test.each([
  [400, true],
  [499, true],
  [undefined, true],
  [500, false],
  [503, false],
])('a refusal with status %p forgets the stored login: %p', (status, forgets) => {
  expect(isRefusal(new ApiFailure('refused', 'x', { status }))).toBe(forgets);
});
