// Channels and subscriptions of both back ends. Loaded with the account screens.
import * as v from '@badrap/valita';

import {
  decodeList,
  decodeOne,
  fallback,
  flag,
  idSchema,
  lenient,
  nonEmptyText,
  type Decoded,
} from './decode';

const text = lenient(v.string());

/** One service-API subscription: 300 a channel, 70 a service request. */
export const subscriptionSchema = v.object({
  Id: idSchema,
  ObjectType: lenient(v.number()),
  ObjectId: lenient(idSchema),
  AcceptEmail: flag,
  AcceptPush: flag,
  AcceptSms: flag,
});

export type Subscription = Decoded<typeof subscriptionSchema>;

const wanted = fallback(v.boolean(), false);

/** One CRM marketing list with the contact's subscription to it, if any. */
export const crmChannelSchema = v.object({
  Id: nonEmptyText,
  Name: fallback(v.string(), ''),
  Description: fallback(v.string(), ''),
  FontAwesomeIcon: fallback(v.string(), ''),
  ContactSubscription: fallback(
    v
      .object({
        Id: fallback(v.string(), ''),
        ReceiveEmail: wanted,
        ReceivePush: wanted,
        ReceiveSms: wanted,
      })
      .nullable(),
    null,
  ),
});

export type CrmChannel = Decoded<typeof crmChannelSchema>;

/** A channel of the configuration (service API). */
export const channelSchema = v.object({
  Id: idSchema,
  Name: lenient(v.record(v.string())),
  Description: lenient(v.record(v.string())),
  SortOrder: lenient(v.number()),
  FontAwesomeId: text,
  IconUrlDark: text,
  IconUrlLite: text,
});

export const decodeSubscriptions = (rows: unknown) =>
  decodeList(subscriptionSchema, rows, 'subscription');
export const decodeSubscription = (value: unknown) =>
  decodeOne(subscriptionSchema, value, 'subscription');
export const decodeCrmChannels = (rows: unknown) =>
  decodeList(crmChannelSchema, rows, 'CRM channel');
export const decodeChannels = (rows: unknown) => decodeList(channelSchema, rows, 'channel');
