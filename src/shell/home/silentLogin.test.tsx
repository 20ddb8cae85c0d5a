/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { secureStoreForTests } from '../../../jest/mocks/secureStore';
import { failLocalApi } from '../../../local-api';
import { LocalizationProvider } from '../../i18n';
import { writeStoredLogin } from '../../services/session/storedLogin';
import { setUser } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { DEMO_USERS, launchedStore, withLocalApi } from '../../testSupport/localApi';
import { HomeScreen } from './HomeScreen';

const api = withLocalApi();
const demo = DEMO_USERS.service;

beforeEach(async () => {
  secureStoreForTests.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function mountHome(store: AppStore) {
  return render(
    <Provider store={store}>
      <LocalizationProvider>
        <HomeScreen />
      </LocalizationProvider>
    </Provider>,
  );
}

/** Lets local-api and the stores answer until `done` holds. */
async function until(done: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await done()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const calls = async (path: string) =>
  (await api.log()).filter((e) => e.path === `/2_0/${path}`).length;
const stored = () => secureStoreForTests.entries.get('userLogin') ?? null;
const firstLoadWritten = async () => (await AsyncStorage.getItem('firstLoad')) === 'true';

describe('silent login on the service API', () => {
  it.each<[string, { Email: string; Password: string } | null, boolean]>([
    ['no stored login', null, false],
    ['a user already signed in', { Email: demo.Email, Password: demo.Password }, true],
  ])('%s: no login call', async (_name, login, signedIn) => {
    const store = await launchedStore();
    if (login) await writeStoredLogin(login);
    if (signedIn) store.dispatch(setUser({ Email: demo.Email }));
    mountHome(store);
    await until(firstLoadWritten, 'the first-start flag');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(await calls('login')).toBe(0);
  });

  it('accepted: the user is signed in without the password, the inbox and badge refresh', async () => {
    const store = await launchedStore();
    await writeStoredLogin({ Email: demo.Email, Password: demo.Password });
    mountHome(store);
    await until(async () => (await calls('profile/messages')) > 0, 'the inbox refresh');
    await until(async () => (await AsyncStorage.getItem('messages')) !== null, 'the inbox cache');

    const entry = (await api.log()).find((e) => e.path === '/2_0/login');
    expect(entry?.body).toMatchObject({ Email: demo.Email, Password: demo.Password });
    expect(store.getState().currentUser).toMatchObject({ Email: demo.Email });
    expect(store.getState().currentUser).not.toHaveProperty('Password');
    expect(JSON.parse(stored() ?? 'null')).toEqual({ Email: demo.Email, Password: demo.Password });
    await until(() => store.getState().loading === false, 'the overlay off');
  });

  it('refused: the stored login is removed and nobody is signed in', async () => {
    const store = await launchedStore();
    await writeStoredLogin({ Email: demo.Email, Password: 'an old password' });
    mountHome(store);
    await until(() => stored() === null, 'the stored login removed');
    expect(await calls('login')).toBe(1);
    expect(store.getState().currentUser).toBeNull();
    expect(Array.isArray(store.getState().loginErrors)).toBe(true);
    expect(await calls('profile/messages')).toBe(0);
  });

  it('a failing server keeps the stored login, and home tries once per run however often it mounts', async () => {
    const store = await launchedStore();
    await writeStoredLogin({ Email: demo.Email, Password: demo.Password });
    await failLocalApi(api.url, ['login']);
    const first = mountHome(store);
    await until(async () => (await calls('login')) === 1, 'the login call');
    await until(() => store.getState().loading === false, 'the overlay off');
    first.unmount();

    await failLocalApi(api.url, []);
    mountHome(store);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(await calls('login')).toBe(1);
    expect(store.getState().currentUser).toBeNull();
    expect(stored()).not.toBeNull();
  });
});
