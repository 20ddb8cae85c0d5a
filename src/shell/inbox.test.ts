/** @jest-environment ./jest/node-with-fetch-env.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { failLocalApi } from '../../local-api/testing';
import { login } from '../services/api/account';
import { clearInbox } from '../services/inbox/inboxCache';
import { signOutLocally } from '../services/session/signOutLocally';
import { setCountBadge, setToken, setUser } from '../state/actions';
import { setApiRootForTests } from '../testSupport/apiRoot';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../testSupport/localApi';
import { fetchAndUpdateMessages } from './inbox';

const api = withLocalApi();

async function signedInStore() {
  const store = await launchedStore();
  await store.dispatch(
    login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
  );
  return store;
}

const OLD_CACHE = JSON.stringify([{ Id: 1, ObjectType: 40, HasBeenRead: false }]);

beforeEach(() => AsyncStorage.clear());

describe('fetchAndUpdateMessages', () => {
  it('writes the fetched list to the cache and its unread count to the badge', async () => {
    const store = await signedInStore();
    await fetchAndUpdateMessages(store);
    const cached = JSON.parse((await AsyncStorage.getItem('messages')) ?? 'null');
    expect(cached).toEqual(store.getState().messagesUpdateReducer);
    expect(cached.length).toBeGreaterThan(0);
    // The demo inbox: one unread message and two unread request updates.
    expect(store.getState().updateBadgeReducer).toBe(3);
  });

  it.each([['profile/messages answers 503'], ['the server is unreachable']])(
    'a failed fetch (%s) keeps the cache and the badge',
    async (name) => {
      const store = await signedInStore();
      await AsyncStorage.setItem('messages', OLD_CACHE);
      store.dispatch(setCountBadge(1));
      if (name.startsWith('profile')) await failLocalApi(api.url, ['profile/messages']);
      else setApiRootForTests('http://127.0.0.1:9');
      try {
        await fetchAndUpdateMessages(store);
      } finally {
        setApiRootForTests(api.url);
      }
      expect(await AsyncStorage.getItem('messages')).toBe(OLD_CACHE);
      expect(store.getState().updateBadgeReducer).toBe(1);
    },
  );

  it.each([
    [
      'a sign-out',
      (store: Awaited<ReturnType<typeof signedInStore>>) => store.dispatch(signOutLocally()),
    ],
    [
      'another user signing in',
      (store: Awaited<ReturnType<typeof signedInStore>>) =>
        store.dispatch(setUser({ Id: 'someone-else', Email: 'other@example.org' })),
    ],
    // The same user record, but the session of the answer has ended.
    ['the inbox cache claimed by a new session', () => clearInbox()],
    [
      'a new token',
      (store: Awaited<ReturnType<typeof signedInStore>>) => store.dispatch(setToken('new-token')),
    ],
  ])('an answer landing after %s is dropped', async (_name, change) => {
    const store = await signedInStore();
    const before = store.getState().messagesUpdateReducer;
    const pending = fetchAndUpdateMessages(store);
    await change(store);
    await pending;
    expect(await AsyncStorage.getItem('messages')).toBeNull();
    expect(store.getState().updateBadgeReducer).toBe(0);
    expect(store.getState().messagesUpdateReducer).toEqual(before);
  });
});
