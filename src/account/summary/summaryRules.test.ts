import { buildSettings } from '../../state/buildSettings';
import { ACCOUNT_VARIANTS } from '../accountVariant';
import { deletionMessage, inboxCount, portalPage, profilePicture } from './summaryRules';

const variant = (isCrm: boolean | undefined) => ACCOUNT_VARIANTS[isCrm ? 'crm' : 'service'];

describe('account summary rules', () => {
  it.each([
    ['https://portal.example.org', 'https://portal.example.org/core/privacy.aspx?nomenu=true'],
    ['https://portal.example.org/', 'https://portal.example.org/core/privacy.aspx?nomenu=true'],
    ['https://portal.example.org//', 'https://portal.example.org/core/privacy.aspx?nomenu=true'],
    [undefined, '/core/privacy.aspx?nomenu=true'],
  ])('the portal page of %p is %p', (base, page) => {
    expect(portalPage(base, '/core/privacy.aspx?nomenu=true')).toBe(page);
  });

  it.each([
    [true, 7, null],
    [false, 0, null],
    [false, 7, 7],
    [false, undefined, null],
  ])('CRM %p with a count of %p shows the bubble %p', (isCrm, count, shown) => {
    expect(inboxCount(variant(isCrm), count)).toBe(shown);
  });

  it.each([
    [{ IsDynamicsCustomer: true, Settings: { RetainContactPIIOnDeactivate: 'false' } }, 'DYNAMICS'],
    [
      { IsDynamicsCustomer: false, Settings: { RetainContactPIIOnDeactivate: 'TRUE' } },
      'PII_ACTIVE',
    ],
    [{ Settings: { RetainContactPIIOnDeactivate: 'false' } }, 'PII_DEACTIVATED'],
    [{}, 'PII_DEACTIVATED'],
  ])('the deletion text for %j ends in %p', (config, ending) => {
    const crm = (config as { IsDynamicsCustomer?: boolean }).IsDynamicsCustomer;
    expect(deletionMessage(config as never, variant(crm))).toBe(
      `ASUM_DEACTIVATE_ACCOUNT_${ending}`,
    );
  });

  it.each([
    [{ ImageUrl: 'https://x.org/m/me.jpg' }, false, 'https://x.org/m/me_lg.jpg'],
    [{ ImageUrl: 'data:image/jpeg;base64,AAA' }, true, 'data:image/jpeg;base64,AAA'],
    [{ NameFirst: 'Ana' }, false, 'NO_MEMBER'],
    [{ NameFirst: 'Ana' }, true, 'NO_MEMBER'],
    [null, false, 'NO_MEMBER'],
  ])('the picture of %j (CRM %p) is %p', (user, isCrm, shown) => {
    const expected = shown === 'NO_MEMBER' ? buildSettings.NO_MEMBER_URL : shown;
    expect(profilePicture(user, variant(isCrm))).toBe(expected);
  });
});
