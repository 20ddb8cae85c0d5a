import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreForTests } from '../../../jest/mocks/secureStore';
import {
  messages_update,
  setCountBadge,
  setLoginErrors,
  setNotifications,
  setSubscriptions,
  setUser,
  setVerifiedAddress,
  updateAddressList,
} from '../../state/actions';
import { makeStore } from '../../state/store';
import { signOutLocally } from './signOutLocally';
import { readStoredLogin, updateStoredLogin, writeStoredLogin } from './storedLogin';

beforeEach(async () => {
  secureStoreForTests.clear();
  await AsyncStorage.clear();
});

function signedInStore() {
  const store = makeStore();
  store.dispatch(setUser({ Email: 'ana@example.org', NameFirst: 'Ana' }));
  store.dispatch(messages_update([{ Id: 1 } as never]));
  store.dispatch(setNotifications([{ Id: 2 }]));
  store.dispatch(updateAddressList([{ Id: 3 } as never]));
  store.dispatch(setVerifiedAddress({ Address: 'x' } as never));
  store.dispatch(setSubscriptions([{ Id: 4 } as never]));
  store.dispatch(setCountBadge(5));
  store.dispatch(setLoginErrors([{ ErrorText: 'old' }]));
  return store;
}

describe('signOutLocally', () => {
  it.each([
    ['both stores work', false],
    ['the secure store fails', true],
  ])('%s: every per-user slice is back to its start', async (_name, failing) => {
    const fresh = makeStore().getState();
    const store = signedInStore();
    await writeStoredLogin({ Email: 'ana@example.org', Password: 'pw' });
    await AsyncStorage.setItem('messages', '[]');
    secureStoreForTests.fail(failing);
    await expect(store.dispatch(signOutLocally())).resolves.toBeUndefined();
    const state = store.getState();
    for (const key of [
      'currentUser',
      'messagesUpdateReducer',
      'messageDetailReducer',
      'currentMessageReducer',
      'notifications',
      'addressList',
      'currentAddress',
      'verifiedAddress',
      'verifiedAddressErrors',
      'subscriptions',
      'updateBadgeReducer',
      'loginErrors',
    ] as const) {
      expect([key, state[key]]).toEqual([key, fresh[key]]);
    }
    expect(await AsyncStorage.getItem('messages')).toBeNull();
    secureStoreForTests.fail(false);
    expect(secureStoreForTests.entries.has('userLogin')).toBe(failing);
  });
});

describe('updateStoredLogin', () => {
  it('rewrites an existing entry, still with e-mail and password only', async () => {
    await writeStoredLogin({ Email: 'ana@example.org', Password: 'old' });
    expect(await updateStoredLogin({ Password: 'new' })).toBe(true);
    expect(JSON.parse(secureStoreForTests.entries.get('userLogin')!)).toEqual({
      Email: 'ana@example.org',
      Password: 'new',
    });
  });

  it('writes nothing when no login is stored', async () => {
    expect(await updateStoredLogin({ Email: 'ana@example.org', Password: 'pw' })).toBe(false);
    expect(await readStoredLogin()).toBeNull();
  });
});
