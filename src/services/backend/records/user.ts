// The signed-in resident's record, from either back end.
import * as v from '@badrap/valita';

import { decodeOne, flag, idSchema, lenient, nonEmptyText, type Decoded } from './decode';

const text = lenient(v.string());

/**
 * The signed-in user as the store keeps it. Both back ends end here: the service API's
 * answer, and the record the CRM path builds from the contact. Members the app does not read
 * (a password above all) are not kept.
 */
export const userSchema = v.object({
  Id: lenient(idSchema),
  Email: v.string(),
  NameFirst: text,
  NameLast: text,
  ScreenName: text,
  UniqueId: text,
  Telephone: text,
  ImageUrl: text,
  SRPush: flag,
  SREmail: flag,
  SRSms: flag,
  GeneralPush: flag,
  GeneralEmail: flag,
  GeneralSms: flag,
  GUID: lenient(nonEmptyText),
  DynamicsLanguage: lenient(v.number()),
});

export type User = Decoded<typeof userSchema>;

/** The user of an answer, or null when it names no e-mail address (no user at all). */
export function decodeUser(value: unknown): User | null {
  return decodeOne(userSchema, value, 'user');
}
