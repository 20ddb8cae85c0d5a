// Records as the service API (and the CRM proxy) write them. Member names are the wire names.

import type { LocalizedText } from './records';

/** One failure reported by the server. */
export interface ApiError {
  ErrorText?: string;
  /** The same message as HTML: draw it with the HTML renderer, never as markup. */
  ErrorHtml?: string;
  StatusCode?: number;
}

/** The envelope of every service-API and proxy answer. */
export interface ApiResult<T = unknown> {
  StatusCode?: number;
  HasErrors?: boolean;
  Errors?: ApiError[];
  ErrorsCount?: number;
  /** Absent or null on failure. */
  Results?: T | null;
}

/** A position on the wire: `X` is always the longitude, `Y` the latitude. */
export interface WireLocation {
  X: number;
  Y: number;
}

export function toWireLocation(latitude: number, longitude: number): WireLocation {
  return { X: longitude, Y: latitude };
}

/**
 * The signed-in user (slice `currentUser`). The service API sends it whole and may add members;
 * the CRM form is built on the phone from the contact row. It never carries a password.
 */
export interface UserRecord {
  Id?: number | string;
  Email?: string;
  NameFirst?: string;
  NameLast?: string;
  ScreenName?: string;
  UniqueId?: string;
  Telephone?: string;
  /** A picture address; in the CRM form a "data:image/jpeg;base64," address. */
  ImageUrl?: string;
  SRPush?: boolean;
  SREmail?: boolean;
  SRSms?: boolean;
  GeneralPush?: boolean;
  GeneralEmail?: boolean;
  GeneralSms?: boolean;
  /** CRM form only: the contact id. */
  GUID?: string;
  /** CRM form only: the contact's language option (866570001 English, 866570000 Spanish). */
  DynamicsLanguage?: number;
  [member: string]: unknown;
}

/** The user as the service API's login, sign-up and profile answers hold it. */
export type ServiceUserRecord = UserRecord & { Id: number | string; Email: string };

/** The user as the CRM login builds it from the contact look-up. */
export type CrmUserRecord = UserRecord & { GUID: string; Email: string };

/** `Results` of the launch answer. The configuration is typed by its own module. */
export interface LaunchResults<Config = Record<string, unknown>> {
  Token: string;
  Config: Config;
}

/** How the service API is told which device it talks to: the launch call's body, in this order. */
export interface DeviceDescription {
  DeviceType: 'Apple' | 'Android';
  DeviceModel: string;
  DeviceUniqueId: string;
  DeviceOsVersion: string;
}

// Records of later operations; each is refined by the operations that read it.
// Records the reporting, browsing, inbox and address screens share. The server may add members.

/** Twin texts: the English member and its `_ES` twin. */
type Twin<Name extends string> = { [K in Name | `${Name}_ES`]?: string };

/** A service request: list row, detail and duplicate-candidate forms share the members. */
export interface ServiceRequestRecord extends Twin<
  'StatusTypeReadable' | 'DateCreatedAsAgo' | 'DateUpdatedAsAgo'
> {
  Id?: number | string;
  RequestTypeL?: { EN?: string; ES?: string; [code: string]: string | undefined };
  /** The internal status name; "Closed" for a closed request. */
  StatusType?: string;
  StatusTypeL?: { [code: string]: string | undefined };
  /** Creation time as a date text; list rows carry it for the newest-first order. */
  DateCreated?: string;
  HasLocation?: boolean;
  Latitude?: number;
  Longitude?: number;
  ImageUrlCdn?: string;
  ImageUrl?: string;
  FormattedAddress?: string;
  Description?: string;
  TotalComments?: number;
  AuthorId?: number | string | null;
  PublicUrl?: string;
  [member: string]: unknown;
}

/** A stored attachment read back: its address and a kind naming IMAGE, VIDEO, DOCUMENT or AUDIO. */
export interface AttachmentRecord {
  Url?: string;
  AttachmentType?: string;
  [member: string]: unknown;
}

/** A comment of a request. */
export interface CommentRecord extends Twin<'DateCreatedAsAgo'> {
  AuthorName?: string;
  AuthorImageUrl?: string;
  Text?: string;
  /** CRM form: the comment's last change and creation, as UTC times. */
  modifiedon?: string;
  createdon?: string;
  /** CRM form: the comment's id. */
  activityid?: string;
  /** CRM form: a private comment (only its author receives it). */
  isPrivate?: boolean;
  [member: string]: unknown;
}

/** One inbox item: 40 a message, 70 an update of the request named by `ObjectId`. */
export interface MessageRecord extends Twin<'DateCreatedAsAgo'> {
  Id?: number | string;
  ObjectType?: number | null;
  ObjectId?: number | string | null;
  HasBeenRead?: boolean;
  IsArchived?: boolean;
  /** Per language, or one text in the device's language. */
  Subject?: string | LocalizedText | Record<string, string>;
  Description?: string;
  /** HTML, per language or one text: drawn without script. */
  Body?: string | LocalizedText | Record<string, string>;
  [member: string]: unknown;
}

/** The delivery flags of a subscription. */
export interface DeliveryPreferences {
  AcceptEmail: boolean;
  AcceptPush: boolean;
  AcceptSms: boolean;
}

/** One subscription: 300 a channel, 70 a service request. */
export interface SubscriptionRecord extends Partial<DeliveryPreferences> {
  Id?: number | string;
  ObjectType?: number;
  ObjectId?: number | string;
  [member: string]: unknown;
}

/** One entry of the address suggestions; the screens add `{ text, isDefault: true }`. */
export interface AddressSuggestion {
  text: string;
  magicKey?: string;
  isDefault?: boolean;
}

/** `Results` of a geocoding; `Geocoding` is passed back unchanged, never looked into. */
export interface GeocodeResult {
  Location?: WireLocation;
  Address?: string;
  Geocoding?: unknown;
}

/** `Results` of an address verification (slice `verifiedAddress`). */
export interface VerifiedAddressRecord {
  VerificationId?: number | string;
  Latitude?: number;
  Longitude?: number;
  AddressFound?: string;
  [member: string]: unknown;
}

/** One address-book entry (slice `addressList`). */
export interface AddressRecord {
  Id?: number | string;
  Name?: string;
  FormattedAddress?: string;
  Latitude?: number;
  Longitude?: number;
  /** JSON text of the entry's geocoding record. */
  GeocodingAsJson?: string;
  [member: string]: unknown;
}

/**
 * A CRM request in the display form of the request screens. The CRM lists, the inbox, the push
 * road and the duplicate offer all write it; the request detail reads the required members, the
 * lists and maps also the optional ones. Every writer sets `HasLocation` to
 * `FormattedAddress !== ""` (an address, not a position).
 */
export interface DynamicsRequestRecord {
  /** The service activity id: the key in lists, and where comments and attachments hang. */
  activityid: string;
  /** The parent case id, which comments are posted against. */
  parentid: string;
  /** The case number, shown as the request's ID. */
  Id: string;
  /** The requester's contact id; null when the writer does not know it. */
  GUID: string | null;
  RequestType: string;
  /** The status code that picks the status class; "open" when the CRM gives none. */
  StatusType: string;
  StatusTypeReadable: string;
  StatusTypeReadable_ES: string;
  DateCreatedAsAgo: string;
  DateCreatedAsAgo_ES: string;
  DateUpdatedAsAgo: string;
  DateUpdatedAsAgo_ES: string;
  HasLocation: boolean;
  FormattedAddress: string;
  Description: string;
  /** The type name of a list row. */
  subject?: string;
  /** A data URI once the picture is loaded, else the no-image placeholder. */
  thumbnail?: string;
  updatedDate?: string;
  /** Decimal degrees as the row gives them, possibly empty; read them with `parseCoord`. */
  Latitude?: string | number | null;
  Longitude?: string | number | null;
  /** `CreatedOn` as received: the first sort key of my requests. */
  dateCreated?: string;
  /** The time value of `ModifiedOn`: the second sort key. */
  dateDisplayedRaw?: number;
}
