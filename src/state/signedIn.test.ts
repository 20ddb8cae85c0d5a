import { selectSignedIn, selectSignedInUser } from './signedIn';

describe('the signed-in rule', () => {
  it.each<[string, unknown, boolean]>([
    ['nobody', null, false],
    ['a user record without an e-mail address', { NameFirst: 'Rosa' }, false],
    ['an empty e-mail address', { Email: '' }, false],
    ['a service user', { Id: 7, Email: 'rosa@example.org' }, true],
    ['a CRM user', { GUID: 'g-1', Email: 'sam@example.org' }, true],
  ])('%s: %s', (_name, currentUser, signedIn) => {
    const state = { currentUser } as Parameters<typeof selectSignedIn>[0];
    expect(selectSignedIn(state)).toBe(signedIn);
    expect(selectSignedInUser(state)).toBe(signedIn ? currentUser : null);
  });
});
