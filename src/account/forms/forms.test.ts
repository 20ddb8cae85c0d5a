import { EN_TEXTS } from '../../i18n';
import { localize } from '../../i18n/language';
import type { AppConfig } from '../../state/appConfig';
import type { LocalizedText } from '../../state/records';
import {
  errorMarkup,
  isValidEmail,
  maskPhone,
  signupPlan,
  validateFields,
  validationError,
} from '.';
import { ACCOUNT_VARIANTS } from '../accountVariant';

describe('isValidEmail', () => {
  it.each([
    ['ana@example.org', true],
    ['ana.maria@mail.example.co', true],
    ['"odd name"@example.org', true],
    ['ana@[10.0.0.1]', true],
    [' ana@example.org', false],
    ['ana@example.org ', false],
    ['ana@example.c', false],
    ['ana@example', false],
    ['ana..maria@example.org', false],
    ['ana@exa mple.org', false],
    ['ana(x)@example.org', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe('maskPhone', () => {
  it.each([
    ['typing, one digit', '6', '(6'],
    ['typing, three digits', '608', '(608'],
    ['typing, the fourth digit', '(608)5', '(608) 5'],
    ['typing, a letter is refused', '(608) 55a', '(608) 55'],
    ['typing, an eleventh digit is refused', '(608) 555-01234', '(608) 555-0123'],
    ['paste of digits', '6085550123', '(608) 555-0123'],
    ['paste with dots', '608.555.0123', '(608) 555-0123'],
    ['stored digits only', '3125550182', '(312) 555-0182'],
    ['stored masked', '(312) 555-0182', '(312) 555-0182'],
    ['with the country code', '+1 312 555 0182', '(312) 555-0182'],
    ['country code without a plus', '13125550182', '(312) 555-0182'],
    ['nothing', '', ''],
  ])('%s', (_name, text, masked) => expect(maskPhone(text)).toBe(masked));
});

const SERVICE: AppConfig = {
  Settings: {
    AccountRequiresTelephone: 'false',
    AccountRequiresUniqueId: 'true',
    AccountAllowsUniqueId: 'true',
  },
};
const HINT: LocalizedText = { EN: 'Resident ID', ES: 'Identificación' };
const FILLED = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.org',
  telephone: '(608) 555-0123',
  uniqueid: 'R-1',
  password: 'Secret#123',
};
const en = (text: LocalizedText) => localize(text, 'en-US');
// The customers of the rows below: a configuration on the CRM path takes the CRM's variant.
const variantOf = (config: AppConfig) =>
  ACCOUNT_VARIANTS[config.IsDynamicsCustomer === true ? 'crm' : 'service'];
const planOf = (config: AppConfig, crmFlag: boolean) =>
  signupPlan(config, variantOf(config), crmFlag);
const messageOf = (values: Partial<typeof FILLED>, config: AppConfig, crmFlag = false) => {
  const problem = validateFields({ ...FILLED, ...values }, planOf(config, crmFlag), HINT);
  return problem ? validationError(problem, en).ErrorText : null;
};

describe('validateFields', () => {
  it.each<[string, Partial<typeof FILLED>, AppConfig, boolean, string | null]>([
    [
      'all empty: the first name first',
      { firstName: '', lastName: '', email: '', telephone: '', uniqueid: '', password: '' },
      SERVICE,
      false,
      "A value for 'First Name' is required.",
    ],
    [
      'then the last name',
      { lastName: ' ', email: '', password: '' },
      SERVICE,
      false,
      "A value for 'Last Name' is required.",
    ],
    ['an empty e-mail', { email: '' }, SERVICE, false, "A value for 'Email' is required."],
    [
      'a leading blank',
      { email: ' ana@example.org' },
      SERVICE,
      false,
      'The Email entered appears to be invalid',
    ],
    [
      'a one-letter ending',
      { email: 'ana@example.c' },
      SERVICE,
      false,
      'The Email entered appears to be invalid',
    ],
    ['a two-letter ending passes', { email: 'ana@example.co' }, SERVICE, false, null],
    [
      'telephone required by "TRUE"',
      { telephone: '' },
      { Settings: { AccountRequiresTelephone: 'TRUE' } },
      false,
      "A value for 'Telephone' is required.",
    ],
    [
      'telephone required by the CRM flag',
      { telephone: '' },
      { IsDynamicsCustomer: true },
      true,
      "A value for 'Telephone' is required.",
    ],
    ['the CRM flag does not count on the service API', { telephone: '' }, {}, true, null],
    ['an empty password', { password: '' }, SERVICE, false, "A value for 'Password' is required."],
    [
      'an empty unique id on the service API',
      { uniqueid: '' },
      SERVICE,
      false,
      "A value for 'Resident ID' is required.",
    ],
    [
      'an empty unique id, required but not allowed, so no field to fill',
      { uniqueid: '' },
      { Settings: { AccountRequiresUniqueId: 'true', AccountAllowsUniqueId: 'false' } },
      false,
      null,
    ],
    [
      'an empty unique id on the CRM',
      { uniqueid: '' },
      { ...SERVICE, IsDynamicsCustomer: true },
      false,
      null,
    ],
  ])('%s', (_name, values, config, crmFlag, expected) => {
    expect(messageOf(values, config, crmFlag)).toBe(expected);
  });

  it('the entry is shown like a server error: bold "Sorry!" in front, the field name escaped', () => {
    const entry = validationError({ field: { EN: 'A<B' }, empty: true }, en);
    expect(entry.ErrorHtml).toBe(`${EN_TEXTS.SS_SORRY_HTML} A value for 'A&lt;B' is required.`);
    expect(errorMarkup([entry])).toBe(entry.ErrorHtml);
    expect(errorMarkup([{ ErrorText: '<i>x</i>' }])).toBe('&lt;i&gt;x&lt;/i&gt;');
    expect(errorMarkup([])).toBeNull();
  });
});

describe('signupPlan', () => {
  it.each<[string, AppConfig, boolean, boolean, 'telephone' | 'password', boolean]>([
    [
      '"TRUE": field shown, e-mail goes on to it',
      { Settings: { AccountRequiresTelephone: 'TRUE' } },
      false,
      true,
      'telephone',
      false,
    ],
    [
      'CRM flag only: field shown, e-mail goes on to the password',
      { IsDynamicsCustomer: true },
      true,
      true,
      'password',
      false,
    ],
    ['neither: no field', {}, false, false, 'password', false],
    ['unique id allowed and required on the service API', SERVICE, false, false, 'password', true],
    [
      'no unique-id field on the CRM',
      { ...SERVICE, IsDynamicsCustomer: true },
      false,
      false,
      'password',
      false,
    ],
  ])('%s', (_name, config, crmFlag, telephone, next, uniqueId) => {
    const plan = planOf(config, crmFlag);
    expect([plan.showTelephone, plan.emailNext, plan.showUniqueId]).toEqual([
      telephone,
      next,
      uniqueId,
    ]);
  });
});
