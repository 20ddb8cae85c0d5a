import type { AppConfig } from '../../state/appConfig';
import { ACCOUNT_VARIANTS } from '../accountVariant';
import { groupIsOn, preferenceRecord, shownGroups, withGroup } from './preferenceRules';

// The customers of the rows below: a configuration on the CRM path takes the CRM's variant.
const groupsOf = (config: AppConfig) =>
  shownGroups(config, ACCOUNT_VARIANTS[config.IsDynamicsCustomer === true ? 'crm' : 'service']);

describe('notification preference rules', () => {
  it.each([
    [
      { IsDynamicsCustomer: true, Settings: { MenuServiceRequestIncludeModule: 'false' } },
      [['serviceRequests', 2]],
    ],
    [{ Settings: {} }, [['general', 3]]],
    [{ Settings: { MenuServiceRequestIncludeModule: 'no' } }, [['general', 3]]],
    [
      { Settings: { MenuServiceRequestIncludeModule: 'True' } },
      [
        ['general', 3],
        ['serviceRequests', 3],
      ],
    ],
  ])('the groups for %j', (config, groups) => {
    expect(groupsOf(config as never).map((g) => [g.Id, g.ChannelOptions.length])).toEqual(groups);
  });

  it('Subscribe on request updates turns e-mail and push on and SMS off, the rest unchanged', () => {
    const user = {
      NameFirst: 'Ana',
      NameLast: 'Ruiz',
      Email: 'ana@example.org',
      ScreenName: 'ana',
      Telephone: '6085550100',
      UniqueId: 'A1',
      ImageUrl: 'https://x.org/me.jpg',
      SRSms: true,
      SREmail: false,
      SRPush: false,
      GeneralEmail: true,
      GeneralPush: false,
      GeneralSms: true,
    };
    const [, requests] = groupsOf({ Settings: { MenuServiceRequestIncludeModule: 'true' } });
    const sent = withGroup(preferenceRecord(user), requests, true);
    expect(Object.keys(sent)).toEqual([
      'NameFirst',
      'NameLast',
      'Email',
      'ScreenName',
      'Telephone',
      'UniqueId',
      'SRSms',
      'SREmail',
      'SRPush',
      'GeneralSms',
      'GeneralEmail',
      'GeneralPush',
    ]);
    expect(sent).toMatchObject({ SRSms: false, SREmail: true, SRPush: true });
    expect(sent).toMatchObject({ GeneralEmail: true, GeneralPush: false, GeneralSms: true });
    expect(withGroup(sent, requests, false)).toMatchObject({
      SRSms: false,
      SREmail: false,
      SRPush: false,
    });
  });

  it.each([
    ['an SMS-only group', { GeneralSms: true }, false, true],
    ['no flags', {}, false, false],
    ['CRM push alone', { SRPush: true }, true, true],
    ['CRM SMS alone', { SRSms: true }, true, false],
  ])('%s is on: %p', (_case, user, isCrm, on) => {
    const group = groupsOf(isCrm ? { IsDynamicsCustomer: true } : {})[0];
    expect(groupIsOn(group, user)).toBe(on);
  });
});
