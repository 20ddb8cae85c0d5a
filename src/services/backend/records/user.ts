import * as v from 'valibot';

import { decodeOne, idSchema, lenient } from './decode';

const text = lenient(v.string());
const flag = lenient(v.boolean());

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
  GUID: lenient(v.pipe(v.string(), v.nonEmpty())),
  DynamicsLanguage: lenient(v.number()),
});

export type User = v.InferOutput<typeof userSchema>;

function withoutAbsent<T extends object>(record: T): T {
  const copy = { ...record };
  for (const key of Object.keys(copy) as (keyof T)[]) if (copy[key] === undefined) delete copy[key];
  return copy;
}

/** The user of an answer, or null when it names no e-mail address (no user at all). */
export function decodeUser(value: unknown): User | null {
  const user = decodeOne(userSchema, value, 'user');
  return user && withoutAbsent(user);
}
