// What the features ask of a back end. Two implementations answer it: the service API and
// the customer's CRM behind the proxy. Every call ends in the one result shape.
import type { LocalizedText, PickedFile } from '../../state/records';
import type { ApiError, DeliveryPreferences, GeocodeResult } from '../../state/serverRecords';
import type { ProfileFields } from '../api/profile';
import type { KeyValuePair, ReportItem } from '../api/reporting';
import type { DynamicsComment, DynamicsMarketingList } from '../crm/customActions';
import type { ServiceAppointmentRow } from '../crm/addressFormatter';
import type { Address, CrmAddress, VerifiedAddress } from './records/addresses';
import type { Subscription } from './records/channels';
import type { Message } from './records/messages';
import type { CrmCatalogueEntry, ReportField, ServiceReportType } from './records/reportTypes';
import type { CrmRequestRow, ServiceRequest } from './records/requests';
import type { Result } from './result';
import type { User } from './records/user';

export type BackendKind = 'service' | 'crm';

/** Answers that differ in shape by back end carry which one they are. */
export type ByBackend<Service, Crm> =
  { backend: 'service'; value: Service } | { backend: 'crm'; value: Crm };

export interface SignUp {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  uniqueId?: string | null;
  telephone?: string | null;
  /** The app's current language tag. */
  language: string;
}

/** The profile as the account form shows it. */
export interface ProfileRead {
  user: User;
  /** The CRM keeps the form's telephone and unique id in members of their own. */
  form?: { Telephone?: string; UniqueId?: string };
}

/** What the profile form saves, members in the order the service API takes them. */
export type ProfileSave = Exclude<ProfileFields, { IsPassword: true }>;

/** The profile record a delivery change sends, members in the order the service API takes them. */
export type DeliveryFlags = Partial<
  Pick<
    User,
    | 'NameFirst'
    | 'NameLast'
    | 'Email'
    | 'ScreenName'
    | 'Telephone'
    | 'UniqueId'
    | 'SRSms'
    | 'SREmail'
    | 'SRPush'
    | 'GeneralSms'
    | 'GeneralEmail'
    | 'GeneralPush'
  >
>;

export interface SearchPoint {
  latitude: number | string | null | undefined;
  longitude: number | string | null | undefined;
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** The catalogue of report types; the CRM's holds categories with their types. */
export type Catalogue = ByBackend<ServiceReportType[], CrmCatalogueEntry[]>;

export type { CrmCatalogueEntry, CrmCategory } from './records/reportTypes';

/** What the report form needs to know of the back end before a report is made. */
export interface ReportingSettings {
  /** The CRM's contact that anonymous reports are made under; null on the service API. */
  anonymousContactId: string | null;
  maxUploadBytes?: number;
  /** File extensions the CRM refuses, as it lists them (";"-separated). */
  blockedExtensions?: string;
}

/** Whether a point lies in the type's service area, with the server's words when not. */
export interface AreaCheck {
  inside: boolean;
  refusal: ApiError | null;
}

/** A file attached to a new report: a file address (service API) or its content (CRM). */
export interface ReportMedia {
  uri: string;
  type?: string | null;
  fileName?: string | null;
  /** The file's content as base64, which the CRM's note upload sends. */
  blob?: string | null;
}

/** One new report, as the form gathers it; each back end reads its own part. */
export interface ReportSubmission {
  typeId: number | string;
  point: Point;
  isPrivate: boolean;
  /** The app's current language tag. */
  language: string;
  media: ReportMedia[];
  service?: {
    anonymous: boolean;
    keyValuePairs: KeyValuePair[];
    reportItems: ReportItem[];
    hasLocation: boolean;
    geocoding: unknown;
  };
  crm?: {
    description: string;
    /** The resident's contact, or the anonymous contact. */
    contactId: string;
    businessUnitId: string;
    flexFieldsJson: string;
    priorityCode?: number | string | null;
    magicKey?: string | null;
    completeAddress?: string | null;
  };
}

export interface SubmittedReport {
  /** The server's thank-you HTML; the CRM sends none. */
  thankYou: LocalizedText | null;
  /** False when the report was made but some of its files were not attached. */
  attachmentsAdded: boolean;
}

export interface RequestFilters {
  /** Status code (service API) or status reason id (CRM). */
  status?: string | null;
  /** Days back; 0 for no limit. */
  period?: number | string | null;
  requestType?: number | string | null;
  language: string;
}

export type RequestRows = ByBackend<ServiceRequest[], CrmRequestRow[]>;

export type FilterLists = ByBackend<null, { statuses: unknown[]; types: unknown[] }>;

export type RequestDetail = ByBackend<ServiceRequest, ServiceAppointmentRow>;

// A type, not an interface: the store's open attachment records take it as it is.
export type Attachment = {
  Url: string;
  AttachmentType?: string;
};

/** A CRM note of a request (picture, video or sound) as the proxy answers it. */
export interface CrmNote {
  [column: string]: unknown;
}

export type RequestMedia = ByBackend<Attachment[], CrmNote[]>;

export type RequestComments = ByBackend<unknown[], DynamicsComment[]>;

/** What a request is known by when it is followed or commented on. */
export interface RequestRef {
  /** The service request's id, or the CRM's case number shown as its ID. */
  requestId: number | string;
  /** CRM: the service activity and its parent case. */
  activityId?: string;
  caseId?: string;
}

export type Inbox = ByBackend<Message[], CrmInboxRow[]>;

export interface CrmInboxRow {
  qvx_contactinboxmessageid?: string;
  _qvx_serviceappointmentid_value?: string;
  createdon?: string;
  qvx_messageen?: string;
  qvx_messagees?: string;
}

export type InboxMark = 'read' | 'unread' | 'archive' | 'unarchive';

export type Channels = ByBackend<Subscription[], DynamicsMarketingList[]>;

export type AddressBook = ByBackend<Address[], CrmAddress | null>;

/** An address as the CRM's one address of a contact takes it. */
export interface CrmAddressParts {
  line1: string;
  city: string;
  state: string;
  zip: string;
}

export interface Backend {
  readonly kind: BackendKind;

  // Account
  /**
   * A CRM login that passes while no contact has the e-mail address is refused with
   * `detail: 'noContact'`, so a caller can tell it from a refused login.
   */
  signIn(login: { email: string; password: string }): Promise<Result<User>>;
  /** Creates the account; signing in to it is a call of its own. */
  signUp(fields: SignUp): Promise<Result<void>>;
  resetPassword(request: { email: string }): Promise<Result<void>>;
  readProfile(): Promise<Result<ProfileRead>>;
  saveProfile(fields: ProfileSave): Promise<Result<User>>;
  savePicture(picture: { file: PickedFile; base64?: string | null }): Promise<Result<void>>;
  changePassword(passwords: { current: string; next: string }): Promise<Result<void>>;
  /** The delivery flags; the service API takes the whole record, the CRM its two flags. */
  saveDeliveryFlags(record: DeliveryFlags): Promise<Result<void>>;
  saveLanguage(request: { language: string }): Promise<Result<void>>;
  /** Whether the back end asks every contact for a telephone. */
  telephoneRequired(): Promise<Result<boolean>>;
  deleteAccount(): Promise<Result<void>>;
  signOut(): Promise<Result<void>>;

  // Reporting
  reportCatalogue(at: { point?: Point | null; language: string }): Promise<Result<Catalogue>>;
  reportFields(type: { typeId: number | string; language: string }): Promise<Result<ReportField[]>>;
  /**
   * The settings, or one part of them: the anonymous contact alone, or the attachment limits
   * alone (whose failure is then told rather than passed over).
   */
  reportingSettings(request?: { part?: 'contact' | 'limits' }): Promise<Result<ReportingSettings>>;
  checkArea(check: { typeId: number | string; point: Point }): Promise<Result<AreaCheck>>;
  searchAddress(search: { text: string; category?: string }): Promise<Result<AddressSuggestion[]>>;
  locateAddress(search: {
    text: string;
    addressBased?: boolean;
    magicKey?: string;
    /**
     * The back end the server is told is asking; this one's own unless given (the CRM's request
     * map searches as the service API does).
     */
    askingBackend?: BackendKind;
  }): Promise<Result<GeocodeResult>>;
  nameLocation(point: Point): Promise<Result<{ address: string }>>;
  /** The point as the screen holds it; a screen without one yet sends what it has. */
  duplicates(check: { typeId: number | string; point: SearchPoint }): Promise<Result<RequestRows>>;
  /** The type's asset layers (service API); null for a type without any. */
  assetLayers(type: { typeId: number | string }): Promise<Result<unknown>>;
  submitReport(report: ReportSubmission): Promise<Result<SubmittedReport>>;
  /** The CRM follows by the resident's own update flags (e-mail when neither is on). */
  followRequest(request: RequestRef): Promise<Result<{ message: LocalizedText | null }>>;

  // Browsing
  myRequests(filters: RequestFilters): Promise<Result<RequestRows>>;
  /**
   * The point as the map or the search gives it: a number, or a text the CRM takes as it is.
   * A customer configured without a centre has none: the service API then sends no location.
   */
  nearbyRequests(filters: RequestFilters & { point: SearchPoint }): Promise<Result<RequestRows>>;
  /** The lists the request filters offer; the service API's come with the configuration. */
  filterLists(request: { language: string }): Promise<Result<FilterLists>>;
  /** A readable answer without a request to read fails with `detail: 'noRecord'`. */
  requestDetail(request: RequestRef): Promise<Result<RequestDetail>>;
  /** A CRM request's first picture note, for its row; the service API's rows name theirs. */
  requestPicture(request: RequestRef): Promise<Result<CrmNote | null>>;
  requestMedia(request: RequestRef): Promise<Result<RequestMedia>>;
  requestComments(request: RequestRef): Promise<Result<RequestComments>>;
  postComment(comment: RequestRef & { text: string }): Promise<Result<void>>;

  // Inbox
  inbox(): Promise<Result<Inbox>>;
  /**
   * One message, by its id or by the template an update was made from. `publicTemplate` reads
   * the template itself, which needs no sign-in (a message pushed to a signed-out resident).
   */
  messageDetail(message: {
    messageId: number | string;
    byTemplate?: boolean;
    publicTemplate?: boolean;
  }): Promise<Result<Message>>;
  /** An inbox item, or a request update known by its request and template (as a push names it). */
  markMessage(
    mark:
      | { messageId: number | string; mark: InboxMark }
      | { update: { requestId: number | string; templateId: number | string }; mark: 'read' },
  ): Promise<Result<void>>;

  // Channels and delivery
  channels(request: { language: string }): Promise<Result<Channels>>;
  subscribeChannel(channel: {
    channelId: number | string;
    preferences: DeliveryPreferences;
  }): Promise<Result<void>>;
  unsubscribeChannel(channel: {
    channelId: number | string;
    subscriptionId?: number | string;
  }): Promise<Result<void>>;
  channelPreferences(channel: {
    channelId: number | string;
    subscriptionId?: number | string;
    preferences: DeliveryPreferences;
  }): Promise<Result<void>>;

  // Address book
  addresses(): Promise<Result<AddressBook>>;
  /** The service API's check of a typed or found address, which a save must name. */
  verifyAddress(search: {
    text: string;
    geocoding?: unknown;
    addressBased?: boolean;
    streetNumber?: boolean;
  }): Promise<Result<VerifiedAddress>>;
  addAddress(entry: {
    verificationId?: number | string | null;
    name?: string;
    crm?: CrmAddressParts;
    language: string;
  }): Promise<Result<void>>;
  renameAddress(entry: { addressId: number | string; name: string }): Promise<Result<void>>;
  removeAddress(entry: { addressId?: number | string | null }): Promise<Result<void>>;

  // Push
  savePushId(device: { playerId: string }): Promise<Result<void>>;
}

export interface AddressSuggestion {
  text: string;
  magicKey?: string;
}
