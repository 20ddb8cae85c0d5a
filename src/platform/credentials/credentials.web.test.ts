import { credentialStore } from './index';

test('the browser keeps credentials in memory only, never in page storage', async () => {
  await credentialStore.write('userLogin', '{"Email":"a@example.org","Password":"pw"}');
  expect(await credentialStore.read('userLogin')).toContain('a@example.org');
  expect(JSON.stringify({ ...globalThis.localStorage })).not.toContain('a@example.org');
  await credentialStore.remove('userLogin');
  expect(await credentialStore.read('userLogin')).toBeNull();
});
