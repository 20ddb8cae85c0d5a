// The CRM solution's custom actions.
import type { AppThunk } from '../../state/store';
import type { ApiResponse, ApiToken } from '../api/frame';
import { coordinateText, localizationCode, proxyEnvelope } from './envelope';
import { refusal, sendProxy, sendProxyResponse } from './proxy';
import { lastXDays, type DynamicsRequestRow } from './requestRows';

// The customer solution's custom actions.

const MARLO = 'qvx_marlocustomactions';
const PEVRA = 'qvx_pevracustomactions';

/** `Results` of the request lists and duplicate detection. */
export type RequestRowsResponse = ApiResponse<DynamicsRequestRow[]>;

export interface DynamicsComment {
  Contact: { FullName: string };
  Description: string;
  CreatedOn: string;
  ModifiedOn: string;
  IsPrivate: boolean;
  CommentId: string;
}

export interface DynamicsMarketingList {
  Id: string;
  Name: string;
  Description: string;
  FontAwesomeIcon: string;
  ContactSubscription: {
    Id: string;
    ReceiveEmail: boolean;
    ReceivePush: boolean;
    ReceiveSms: boolean;
  } | null;
}

/** The address record of the address dialog, as the action sends it. */
export interface DynamicsAddressParts {
  line1: string;
  city: string;
  state: string;
  zip: string;
}

/**
 * The rows of a request list's answer. Only an answer without `HasErrors` and with a 2xx status
 * is a list (empty when `Results` is absent); anything else rejects as refused, so a failed
 * search never reads as "no requests".
 */
export function requestRowsOf(response: RequestRowsResponse): DynamicsRequestRow[] {
  const { status, data } = response;
  const code = typeof data?.StatusCode === 'number' ? data.StatusCode : status;
  if (data?.HasErrors === true || code < 200 || code > 299 || status < 200 || status > 299) {
    throw refusal(data ?? {}, 'The CRM refused the request list');
  }
  return Array.isArray(data.Results) ? data.Results : [];
}

function action(set: string, endpoint: string, authType: number, fields: Record<string, unknown>) {
  return proxyEnvelope(set, authType, 'POST', { Endpoint: endpoint, ...fields }, true);
}

function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function handleDynamicsDeactivateAccount(
  contactId: string,
  token: ApiToken,
  authType: number,
): Promise<ApiResponse<unknown>> {
  return sendProxyResponse(
    token,
    action(MARLO, 'DEACTIVATECONTACT', authType, { MemberId: contactId }),
  );
}

export function handleDynamicsGetComments(
  activityId: string,
  contactId: string,
  token: ApiToken,
  authType: number,
): Promise<ApiResponse<DynamicsComment[]>> {
  return sendProxyResponse(
    token,
    action(MARLO, 'GETCOMMENTS', authType, { RequestId: activityId, ContactId: contactId }),
  );
}

export function handleDynamicsMyRequests(
  token: ApiToken,
  authType: number,
  search: {
    contactId: string;
    typeId?: string | null;
    statusReasonId?: string | null;
    days?: unknown;
    language: string;
  },
): Promise<RequestRowsResponse> {
  const fields: Record<string, unknown> = {
    ContactId: String(search.contactId),
    LocalizationCode: localizationCode(search.language),
  };
  if (given(search.typeId)) fields.RequestDetailId = String(search.typeId);
  if (given(search.statusReasonId)) {
    fields.ServiceActivityStatusReasonId = String(search.statusReasonId);
  }
  fields.LastXDays = lastXDays(search.days);
  return sendProxyResponse(token, action(MARLO, 'GETMYREQUESTS', authType, fields));
}

/** The request types, with their categories unless `onlyList`. */
export function requestTypesEnvelope(authType: number, onlyList: boolean, language: string) {
  return action(MARLO, 'GETREQUESTDETAILS', authType, {
    LocalizationCode: localizationCode(language),
    IncludeOnlyRDList: onlyList ? 'true' : 'false',
  });
}

export function handleDynamicsGetMarketingList(
  contactId: string,
  token: ApiToken,
  authType: number,
  language: string,
): Promise<ApiResponse<DynamicsMarketingList[]>> {
  return sendProxyResponse(
    token,
    action(MARLO, 'GETMARKETINGLISTS', authType, {
      ContactId: contactId,
      LocalizationCode: localizationCode(language),
    }),
  );
}

/** A marketing list subscription, or (marketingList false) one request's updates. */
export function dynamicsSubscribeToRequestOrMarketingList(
  token: ApiToken,
  authType: number,
  subscription: {
    recordId: string;
    contactId: string;
    receiveEmail: boolean;
    receivePush: boolean;
    /** False for one request's updates. */
    marketingList?: boolean;
  },
): Promise<ApiResponse<unknown>> {
  const { recordId, contactId, receiveEmail, receivePush, marketingList = true } = subscription;
  const flags = { ContactId: contactId, ReceiveEmail: receiveEmail, ReceivePush: receivePush };
  const envelope = marketingList
    ? action(MARLO, 'UPDATESUBSCRIPTION', authType, { ...flags, MarketingListId: recordId })
    : action(MARLO, 'UPDATESUBSCRIPTIONS', authType, {
        ...flags,
        SubscriptionType: 866570001,
        RecordId: recordId,
      });
  return sendProxyResponse(token, envelope);
}

/** A screen without a point yet asks with null coordinates, sent as the texts "null". */
export function handleDynamicsDuplicateDetection(
  latitude: number | string | null,
  longitude: number | string | null,
  typeId: string,
  token: ApiToken,
  authType: number,
): Promise<RequestRowsResponse> {
  return sendProxyResponse(
    token,
    action(PEVRA, 'DUPLICATEDETECTION', authType, {
      CreatedLastXDays: '60',
      XCoordinate: String(longitude),
      YCoordinate: String(latitude),
      RequestTypeId: typeId,
    }),
  );
}

/** The type's more-details fields; publishes nothing, rejects when the CRM refuses. */
export function handleDynamicsGetFlexFields(
  token: ApiToken,
  authType: number,
  typeId: string,
  language: string,
): AppThunk<Promise<unknown[]>> {
  return async () => {
    const result = await sendProxy<unknown[]>(
      token,
      action(PEVRA, 'GETFLEXFIELDS', authType, {
        LocalizationCode: localizationCode(language),
        FieldDefinitionType: 866570000,
        RequestTypeId: typeId,
        ExternalOnly: true,
      }),
    );
    if (result.HasErrors === true)
      throw refusal(result, 'The more-details fields could not be read');
    return Array.isArray(result.Results) ? result.Results : [];
  };
}

/** Coordinates go as texts: numbers by `String`, texts as given. */
export function handleDynamicsNearbyRequests(
  token: ApiToken,
  authType: number,
  search: {
    latitude: number | string;
    longitude: number | string;
    typeId?: string | null;
    statusReason?: string | null;
    days?: unknown;
  },
): Promise<RequestRowsResponse> {
  const fields: Record<string, unknown> = {
    XCoordinate: coordinateText(search.longitude),
    YCoordinate: coordinateText(search.latitude),
    IncludeAttachmentInfo: 'false',
  };
  if (given(search.typeId)) fields.RequestTypeId = String(search.typeId);
  if (given(search.statusReason)) fields.ServiceActivityStatusReason = String(search.statusReason);
  fields.CreatedLastXDays = lastXDays(search.days);
  return sendProxyResponse(token, action(PEVRA, 'NEARBYREQUEST', authType, fields));
}

/** `ErrorsCount` above 0 in the answer: the point is outside the type's service area. */
export function handleDynamicsGeofence(
  latitude: number,
  longitude: number,
  typeId: string,
  token: ApiToken,
  authType: number,
): Promise<ApiResponse<unknown>> {
  return sendProxyResponse(
    token,
    action(PEVRA, 'GEOFENCE', authType, {
      XCoordinate: coordinateText(longitude),
      YCoordinate: coordinateText(latitude),
      RequestTypeId: typeId,
    }),
  );
}

/** "--" in all four parts removes the contact's address. */
export function handleUpdateDynamicsAddress(
  address: DynamicsAddressParts,
  contactId: string,
  token: ApiToken,
  authType: number,
): Promise<ApiResponse<unknown>> {
  return sendProxyResponse(
    token,
    action(PEVRA, 'UPDATECONTACTADDRESS', authType, {
      MemberId: contactId,
      State: address.state,
      City: address.city,
      Line1: address.line1,
      ZipCode: address.zip,
    }),
  );
}
