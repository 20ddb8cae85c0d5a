// Inbox items. Loaded with the inbox screens, not at start.
import * as v from '@badrap/valita';

import { decodeList, decodeOne, idSchema, lenient, type Decoded } from './decode';

const text = lenient(v.string());
/** Per language, or one text in the device's language. */
const localized = lenient(v.union(v.string(), v.record(v.string())));

/** One inbox item: 40 a message, 70 an update of the request named by `ObjectId`. */
export const messageSchema = v.object({
  Id: idSchema,
  ObjectType: lenient(v.number().nullable()),
  ObjectId: lenient(idSchema.nullable()),
  TemplateId: lenient(idSchema.nullable()),
  HasBeenRead: lenient(v.boolean()),
  IsArchived: lenient(v.boolean()),
  Subject: localized,
  Description: text,
  Body: localized,
  DateCreatedAsAgo: text,
  DateCreatedAsAgo_ES: text,
});

export type Message = Decoded<typeof messageSchema>;

export const decodeMessages = (rows: unknown) => decodeList(messageSchema, rows, 'message');
export const decodeMessage = (value: unknown) => decodeOne(messageSchema, value, 'message');
