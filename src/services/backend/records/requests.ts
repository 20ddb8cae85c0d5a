// Request records of both back ends. Loaded with the screens that read them, not at start.
import * as v from 'valibot';

import { decodeList, decodeOne, idSchema, lenient, numberOrText } from './decode';

const text = lenient(v.string());
const nullableText = lenient(v.nullable(v.string()));
const languageTexts = lenient(v.record(v.string(), v.optional(v.string())));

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
  AuthorId: lenient(v.nullable(idSchema)),
  PublicUrl: text,
  IsPrivate: lenient(v.boolean()),
});

export type ServiceRequest = v.InferOutput<typeof serviceRequestSchema>;

const named = lenient(
  v.nullable(v.object({ Name: nullableText, NameEN: nullableText, NameES: nullableText })),
);

/** A CRM request as the request lists and the duplicate detection return it. */
export const crmRequestRowSchema = v.object({
  Id: v.pipe(v.string(), v.nonEmpty()),
  CaseNumber: v.fallback(v.string(), ''),
  ParentCaseId: v.fallback(v.string(), ''),
  CreatedOn: v.fallback(v.string(), ''),
  ModifiedOn: v.fallback(v.string(), ''),
  Description: v.fallback(v.string(), ''),
  // Numbers, texts or nothing: read later with `parseCoord`, an empty one is no position.
  Latitude: v.fallback(v.nullable(numberOrText), null),
  Longitude: v.fallback(v.nullable(numberOrText), null),
  // Address parts may be missing or the text "undefined"; the join rule leaves those out.
  Line1: v.fallback(v.nullable(v.string()), null),
  Line2: nullableText,
  City: v.fallback(v.nullable(v.object({ Name: nullableText })), null),
  State: v.fallback(v.nullable(v.object({ Name: nullableText })), null),
  ZipCode: v.fallback(v.nullable(v.string()), null),
  RequestDetail: named,
  ServiceActivityStatus: named,
  ServiceActivityStatusReason: named,
  ReportedById: nullableText,
  HasImage: lenient(v.boolean()),
});

export type CrmRequestRow = v.InferOutput<typeof crmRequestRowSchema>;

export const decodeServiceRequests = (rows: unknown) =>
  decodeList(serviceRequestSchema, rows, 'service request');

export const decodeServiceRequest = (value: unknown) =>
  decodeOne(serviceRequestSchema, value, 'service request');

export const decodeCrmRequestRows = (rows: unknown) =>
  decodeList(crmRequestRowSchema, rows, 'CRM request row');

/** An attachment read back: its address and a kind naming IMAGE, VIDEO, DOCUMENT or AUDIO. */
export const attachmentSchema = v.object({
  Url: v.pipe(v.string(), v.nonEmpty()),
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
