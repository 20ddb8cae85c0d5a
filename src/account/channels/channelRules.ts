// What the channels screen shows of the resident's subscriptions.
import type { DynamicsMarketingList } from '../../services/backend';
import type { AppConfig } from '../../state/appConfig';
import type { ChannelRecord } from '../../state/records';
import type { SubscriptionRecord } from '../../state/serverRecords';
import type { AccountVariant } from '../accountVariant';

export const CHANNEL_OBJECT_TYPE = 300;

export type SubscriptionMap = Record<string, SubscriptionRecord>;

/** The icon glyph of a marketing list: "fa-tools" is "tools"; none for a missing name. */
export function getIcon(name: string | null | undefined): string {
  if (!name) return '';
  const dash = name.indexOf('-');
  return dash === -1 ? name : name.slice(dash + 1);
}

/**
 * Subscribed when the map holds the channel; on the CRM only while at least one way of
 * delivery is on (a list with none left is how the CRM unsubscribes).
 */
export function verifySubscriptions(
  subs: SubscriptionMap,
  id: ChannelRecord['Id'],
  isCrm: boolean,
): boolean {
  const record = subs[String(id)];
  if (!record) return false;
  if (!isCrm) return true;
  return record.AcceptEmail === true || record.AcceptPush === true || record.AcceptSms === true;
}

/** The SMS box: where the back end offers SMS, and only for the exact text "true". */
export function showsSmsBox(
  config: AppConfig,
  variant: Pick<AccountVariant, 'smsOffered'>,
): boolean {
  return variant.smsOffered && config.Settings?.HasSmsEnabled === 'true';
}

/** The resident's channel subscriptions by channel id; request subscriptions are not channels. */
export function channelSubscriptions(list: unknown): SubscriptionMap {
  const map: SubscriptionMap = {};
  if (!Array.isArray(list)) return map;
  for (const record of list as SubscriptionRecord[]) {
    if (record?.ObjectType === CHANNEL_OBJECT_TYPE) map[String(record.ObjectId)] = record;
  }
  return map;
}

/** The CRM's marketing lists as channels, with the contact's subscription to each. */
export function crmChannels(rows: readonly DynamicsMarketingList[] | null | undefined): {
  channels: ChannelRecord[];
  subs: SubscriptionMap;
} {
  const channels: ChannelRecord[] = [];
  const subs: SubscriptionMap = {};
  (Array.isArray(rows) ? rows : []).forEach((row, index) => {
    const subscription = row.ContactSubscription;
    if (subscription) {
      subs[String(row.Id)] = {
        AcceptEmail: subscription.ReceiveEmail === true,
        AcceptPush: subscription.ReceivePush === true,
        AcceptSms: subscription.ReceiveSms === true,
        Id: subscription.Id,
        ObjectId: row.Id,
        ObjectType: CHANNEL_OBJECT_TYPE,
      };
    }
    const icon = getIcon(row.FontAwesomeIcon);
    channels.push({
      Id: row.Id,
      Name: { EN: row.Name, ES: row.Name },
      Description: { EN: row.Description, ES: row.Description },
      IconUrlDark: icon,
      IconUrlLite: icon,
      FontAwesomeId: icon,
      SortOrder: index,
    });
  });
  return { channels, subs };
}
