// Channels and subscriptions of both back ends. Loaded with the account screens.
import * as v from 'valibot';

import { decodeList, decodeOne, idSchema, lenient } from './decode';

const flag = lenient(v.boolean());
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

export type Subscription = v.InferOutput<typeof subscriptionSchema>;

/** One CRM marketing list with the contact's subscription to it, if any. */
export const crmChannelSchema = v.object({
  Id: v.pipe(v.string(), v.nonEmpty()),
  Name: v.fallback(v.string(), ''),
  Description: v.fallback(v.string(), ''),
  FontAwesomeIcon: v.fallback(v.string(), ''),
  ContactSubscription: v.fallback(
    v.nullable(
      v.object({
        Id: v.fallback(v.string(), ''),
        ReceiveEmail: v.fallback(v.boolean(), false),
        ReceivePush: v.fallback(v.boolean(), false),
        ReceiveSms: v.fallback(v.boolean(), false),
      }),
    ),
    null,
  ),
});

export type CrmChannel = v.InferOutput<typeof crmChannelSchema>;

/** A channel of the configuration (service API). */
export const channelSchema = v.object({
  Id: idSchema,
  Name: lenient(v.record(v.string(), v.string())),
  Description: lenient(v.record(v.string(), v.string())),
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
