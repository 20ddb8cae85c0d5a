import { secureStoreForTests } from '../../../jest/mocks/secureStore';
import { readStoredLogin, removeStoredLogin, writeStoredLogin } from './storedLogin';

const store = secureStoreForTests;

beforeEach(() => store.clear());

test('only the e-mail and password are written, whatever record the caller holds', async () => {
  const user = { Email: 'a@example.org', Password: 'pw', NameFirst: 'Ana', ImageUrl: 'x' };
  await writeStoredLogin(user);
  expect(JSON.parse(store.entries.get('userLogin') ?? '')).toEqual({
    Email: 'a@example.org',
    Password: 'pw',
  });
  expect(await readStoredLogin()).toEqual({ Email: 'a@example.org', Password: 'pw' });
});

test.each([
  ['not JSON', '{"Email":'],
  ['not a record', '"text"'],
  ['no password', '{"Email":"a@example.org"}'],
  ['an empty e-mail', '{"Email":"","Password":"pw"}'],
  ['a number for the password', '{"Email":"a@example.org","Password":5}'],
])('an entry that does not parse (%s) reads as none and is removed', async (_, text) => {
  store.entries.set('userLogin', text);
  expect(await readStoredLogin()).toBeNull();
  expect(store.entries.has('userLogin')).toBe(false);
});

test('a failing store reads as no login and a removal never rejects', async () => {
  store.entries.set('userLogin', '{"Email":"a@example.org","Password":"pw"}');
  store.fail(true);
  expect(await readStoredLogin()).toBeNull();
  await expect(removeStoredLogin()).resolves.toBeUndefined();
  store.fail(false);
  await removeStoredLogin();
  expect(await readStoredLogin()).toBeNull();
});
