// Request records of both back ends. Loaded with the screens that read them, not at start.
import * as v from '@badrap/valita';

import {
  decodeList,
  decodeOne,
  fallback,
  idSchema,
  lenient,
  nonEmptyText,
  numberOrText,
  type Decoded,
} from './decode';

const text = lenient(v.string());
const nullableText = lenient(v.string().nullable());
const languageTexts = lenient(v.record(v.string()));

/** A service request: list row, detail and duplicate candidate share the members. */
export const serviceRequestSchema = v.object({
  Id: idSchema,
  RequestType: text,
  RequestTypeId: lenient(idSchema),
  RequestTypeL: languageTexts,
  StatusType: text,
  StatusTypeL: languageTexts,
  StatusTypeReadable: text,
  StatusTypeReadable_ES: text,
  DateCreated: text,
  DateCreatedAsAgo: text,
  DateCreatedAsAgo_ES: text,
  DateUpdatedAsAgo: text,
  DateUpdatedAsAgo_ES: text,
  HasLocation: lenient(v.boolean()),
  // An empty or mistyped coordinate is no coordinate: the row stays, without a marker.
  Latitude: lenient(v.number()),
  Longitude: lenient(v.number()),
  ImageUrlCdn: text,
  ImageUrl: text,
  FormattedAddress: text,
  Description: text,
  TotalComments: lenient(v.number()),
  AuthorId: lenient(idSchema.nullable()),
  IsPrivate: lenient(v.boolean()),
  PublicUrl: text,
});

export type ServiceRequest = Decoded<typeof serviceRequestSchema>;

const named = fallback(
  v.object({ Name: nullableText, NameEN: nullableText, NameES: nullableText }).nullable(),
  null,
);
const place = fallback(v.object({ Name: nullableText }).nullable(), null);

/** A CRM request as the request lists and the duplicate detection return it. */
export const crmRequestRowSchema = v.object({
  Id: nonEmptyText,
  CaseNumber: fallback(v.string(), ''),
  ParentCaseId: fallback(v.string(), ''),
  CreatedOn: fallback(v.string(), ''),
  ModifiedOn: fallback(v.string(), ''),
  Description: fallback(v.string(), ''),
  // Numbers, texts or nothing: read later with `parseCoord`, an empty one is no position.
  Latitude: fallback(numberOrText.nullable(), null),
  Longitude: fallback(numberOrText.nullable(), null),
  // Address parts may be missing or the text "undefined"; the join rule leaves those out.
  Line1: fallback(v.string().nullable(), null),
  Line2: nullableText,
  City: place,
  State: place,
  ZipCode: fallback(v.string().nullable(), null),
  RequestDetail: named,
  ServiceActivityStatus: named,
  ServiceActivityStatusReason: named,
  ReportedById: nullableText,
  HasImage: lenient(v.boolean()),
});

export type CrmRequestRow = Decoded<typeof crmRequestRowSchema>;

export const decodeServiceRequests = (rows: unknown) =>
  decodeList(serviceRequestSchema, rows, 'service request');

export const decodeServiceRequest = (value: unknown) =>
  decodeOne(serviceRequestSchema, value, 'service request');

export const decodeCrmRequestRows = (rows: unknown) =>
  decodeList(crmRequestRowSchema, rows, 'CRM request row');

/** An attachment read back: its address and a kind naming IMAGE, VIDEO, DOCUMENT or AUDIO. */
export const attachmentSchema = v.object({
  Url: nonEmptyText,
  AttachmentType: text,
});

/** A comment of a request, in the service form or the CRM form the screens read. */
export const commentSchema = v.object({
  AuthorName: text,
  AuthorImageUrl: text,
  Text: text,
  DateCreatedAsAgo: text,
  DateCreatedAsAgo_ES: text,
  modifiedon: text,
  createdon: text,
  activityid: text,
  isPrivate: lenient(v.boolean()),
});

export const decodeAttachments = (rows: unknown) =>
  decodeList(attachmentSchema, rows, 'attachment');

export const decodeComments = (rows: unknown) => decodeList(commentSchema, rows, 'comment');
