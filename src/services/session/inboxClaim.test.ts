import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreForTests } from '../../../jest/mocks/secureStore';
import { claimInboxCache } from './inboxClaim';
import { writeStoredLogin } from './storedLogin';

const CACHED = JSON.stringify([{ Id: 1, Subject: 'For Ana only' }]);

beforeEach(async () => {
  secureStoreForTests.clear();
  await AsyncStorage.clear();
});

test.each([
  ['at start, no stored login', null, null, false],
  ['at start, a stored login', 'ana@example.org', null, true],
  ['the stored resident signs in', 'ana@example.org', 'ana@example.org', true],
  ['the stored resident, typed in capitals', 'ana@example.org', ' Ana@Example.org', true],
  ['someone else signs in', 'ana@example.org', 'ben@example.org', false],
  ['someone signs in, no stored login', null, 'ben@example.org', false],
])('%s', async (_case, stored, signingIn, kept) => {
  if (stored) await writeStoredLogin({ Email: stored, Password: 'pw' });
  await AsyncStorage.setItem('messages', CACHED);
  await claimInboxCache(signingIn);
  expect(await AsyncStorage.getItem('messages')).toBe(kept ? CACHED : null);
});
