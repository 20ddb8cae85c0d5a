import {
  channelSubscriptions,
  crmChannels,
  getIcon,
  showsSmsBox,
  verifySubscriptions,
  type SubscriptionMap,
} from './channelRules';
import { ACCOUNT_VARIANTS } from '../accountVariant';

const flags = (AcceptEmail: boolean, AcceptPush: boolean, AcceptSms: boolean) => ({
  AcceptEmail,
  AcceptPush,
  AcceptSms,
});

describe('channel rules', () => {
  it.each([
    ['CRM, e-mail and push off', flags(false, false, false), true, false],
    ['CRM, push on', flags(false, true, false), true, true],
    ['service API, all three off', flags(false, false, false), false, true],
    ['no record', undefined, false, false],
  ])('%s: subscribed %p', (_case, record, isCrm, subscribed) => {
    const subs: SubscriptionMap = record ? { '7': { Id: 1, ...record } } : {};
    expect(verifySubscriptions(subs, 7, isCrm)).toBe(subscribed);
  });

  it.each([
    ['fa-tools', 'tools'],
    ['tools', 'tools'],
    ['fa-calendar-alt', 'calendar-alt'],
    ['', ''],
    [undefined, ''],
  ])('getIcon(%p) is %p', (name, glyph) => {
    expect(getIcon(name)).toBe(glyph);
  });

  it.each([
    [{ Settings: { HasSmsEnabled: 'true' } }, true],
    [{ Settings: { HasSmsEnabled: 'True' } }, false],
    [{ Settings: {} }, false],
    [{ IsDynamicsCustomer: true, Settings: { HasSmsEnabled: 'true' } }, false],
  ])('the SMS box for %j shows: %p', (config, shown) => {
    const crm = (config as { IsDynamicsCustomer?: boolean }).IsDynamicsCustomer === true;
    expect(showsSmsBox(config as never, ACCOUNT_VARIANTS[crm ? 'crm' : 'service'])).toBe(shown);
  });

  it('keys channel subscriptions by id text and leaves request subscriptions out', () => {
    const map = channelSubscriptions([
      { Id: 1, ObjectType: 300, ObjectId: 301, ...flags(true, false, false) },
      { Id: 2, ObjectType: 70, ObjectId: 301, ...flags(true, true, false) },
      { Id: 3, ObjectType: 300, ObjectId: '301', ...flags(false, true, false) },
    ]);
    expect(Object.keys(map)).toEqual(['301']);
    expect(map['301'].Id).toBe(3);
    expect(channelSubscriptions(null)).toEqual({});
  });

  it('builds channels and the contact subscriptions from the marketing lists', () => {
    const { channels, subs } = crmChannels([
      {
        Id: 'a',
        Name: 'Roads',
        Description: 'd',
        FontAwesomeIcon: 'fa-tools',
        ContactSubscription: null,
      },
      {
        Id: 'b',
        Name: 'Events',
        Description: '',
        FontAwesomeIcon: '',
        ContactSubscription: { Id: 's', ReceiveEmail: true, ReceivePush: false } as never,
      },
    ]);
    expect(channels.map((c) => [c.Id, c.Name, c.FontAwesomeId, c.SortOrder])).toEqual([
      ['a', { EN: 'Roads', ES: 'Roads' }, 'tools', 0],
      ['b', { EN: 'Events', ES: 'Events' }, '', 1],
    ]);
    expect(subs).toEqual({
      b: { Id: 's', ObjectId: 'b', ObjectType: 300, ...flags(true, false, false) },
    });
  });
});
