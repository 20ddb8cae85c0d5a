import {
  crmFormProblem,
  profileFields,
  seedForm,
  showsUniqueId,
  telephoneDigits,
} from './profileRules';

const form = (change: Partial<ReturnType<typeof seedForm>> = {}) => ({
  NameFirst: 'Ana',
  NameLast: 'Ruiz',
  Email: 'ana@example.org',
  Telephone: '',
  UniqueId: '',
  ...change,
});

describe('profile rules', () => {
  it.each([
    ['(555) 123-4567', '5551234567'],
    ['5551234567', '5551234567'],
    ['(555', '555'],
    ['555 123 4567', '5551234567'],
    ['  555   123  4567 ', '5551234567'],
    ['+1 555 123 4567', '15551234567'],
    ['', ''],
  ])('the telephone %p is sent as %p', (text, sent) => {
    expect(telephoneDigits(text)).toBe(sent);
  });

  it.each([
    [{ NameFirst: '' }, false, { key: 'AS_MISSING_INFORMATION', field: 'G_FIRST_NAME' }],
    [{ NameFirst: ' ' }, false, null],
    [{ NameLast: '' }, false, { key: 'AS_MISSING_INFORMATION', field: 'G_LAST_NAME' }],
    [{ Email: '' }, false, { key: 'AS_MISSING_INFORMATION', field: 'G_EMAIL_LABEL' }],
    [{ Email: 'ana@example' }, false, { key: 'AS_INVALID_EMAIL' }],
    [{ Email: 'ana @example.org' }, false, { key: 'AS_INVALID_EMAIL' }],
    [{ Telephone: '' }, true, { key: 'AS_MISSING_INFORMATION', field: 'G_TELEPHONE' }],
    [{ Telephone: '(' }, true, { key: 'AS_MISSING_INFORMATION', field: 'G_TELEPHONE' }],
    [{ Telephone: '' }, false, null],
    [
      { NameFirst: '', Email: 'bad' },
      false,
      { key: 'AS_MISSING_INFORMATION', field: 'G_FIRST_NAME' },
    ],
  ])('the CRM checks of %j (telephone required %p) give %j', (change, required, problem) => {
    expect(crmFormProblem(form(change), required)).toEqual(problem);
  });

  it.each([
    [{ AccountAllowsUniqueId: 'true', AccountRequiresUniqueId: 'false' }, false],
    [{ AccountAllowsUniqueId: 'True', AccountRequiresUniqueId: 'TRUE' }, true],
    [{ AccountAllowsUniqueId: 'true' }, false],
    [undefined, false],
  ])('the unique-id row for %j shows: %p', (settings, shown) => {
    expect(showsUniqueId(settings as never)).toBe(shown);
  });

  it('sends the unchanged members of the record and every telephone digit', () => {
    const user = { ScreenName: 'ana', SRPush: true, SREmail: false, Telephone: '555 123 4567' };
    expect(
      profileFields({ ...seedForm(user), ...form({ Telephone: '555 123 4567' }) }, user, 'p.jpg'),
    ).toEqual({
      NameFirst: 'Ana',
      NameLast: 'Ruiz',
      Email: 'ana@example.org',
      ScreenName: 'ana',
      Telephone: '5551234567',
      UniqueId: '',
      ImageUrl: 'p.jpg',
      SRPush: true,
      SREmail: false,
    });
  });
});
