// The county CRM's custom actions, from request types and lists to channels and deactivation.

import {
  crmCatalogue,
  crmFields,
  crmRequestTypeList,
  type CrmLanguageCode,
} from '../customers/crmCustomer';
import { ok, Refusal } from '../envelope';
import type { CrmCase } from './cases';
import { marketingLists } from './marketingLists';
import { isGuid, onlyMembers, requireMembers, textMember, type Body } from './records';
import type { CrmStore } from './store';
import { CRM_STATUS_IDS, statusReasonRows, statusRows } from './statuses';
import { cityRows, stateRows } from './places';
import { crmServesPoint } from '../demo/serviceAreas';
import type { ProxyHandler } from './proxyCall';

const DAY_MS = 24 * 60 * 60 * 1000;
const NEARBY_METRES = 5000;
// Close enough to be the same pothole, not merely the same block.
const DUPLICATE_METRES = 25;

function fields(body: Body, allowed: string[], required: string[] = allowed): void {
  onlyMembers(body, ['Endpoint', ...allowed]);
  requireMembers(body, required);
}

function codeOf(body: Body): CrmLanguageCode {
  return body.LocalizationCode === 'ES' ? 'ES' : 'EN';
}

function number(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new Refusal(400, ['pointInvalid']);
  return n;
}

/** Days back as the lists send them: a text, or null for no limit. */
function days(value: unknown): number | null {
  if (value === null) return null;
  const n = typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n <= 0) throw new Refusal(400, ['crmBadEnvelope']);
  return n;
}

function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

function within(c: CrmCase, limit: number | null): boolean {
  return limit === null || Date.parse(c.createdon) >= Date.now() - limit * DAY_MS;
}

function sameId(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** Notes the picture query finds: pictures, and notes without a MIME type. */
function hasPicture(store: CrmStore, c: CrmCase): boolean {
  return store.notes.some(
    (n) =>
      sameId(n.objectid, c.activityid) && (n.mimetype === null || n.mimetype.includes('image')),
  );
}

/** The names and places of a case's list row, before each action's shape. */
function listedParts(c: CrmCase) {
  const typeEN = crmRequestTypeList('EN').find((t) => t.Id === c.typeId)?.Name ?? '';
  const typeES = crmRequestTypeList('ES').find((t) => t.Id === c.typeId)?.Name ?? '';
  const found = statusReasonRows().find(
    (r) => r.qvx_serviceactivitystatusreasonid === c.statusReasonId,
  );
  const reason = c.listed?.noStatusReason ? undefined : found;
  const status = c.listed?.noStatus
    ? undefined
    : c.listed?.statusName
      ? { qvx_nameen: c.listed.statusName }
      : statusRows().find((s) => s.qvx_serviceactivitystatusid === found?.status);
  const city = cityRows().find((x) => x.qvx_cityid === c.cityId);
  const state = stateRows().find((x) => x.qvx_stateid === c.stateId);
  return {
    typeEN,
    typeES: c.listed?.noSpanishTypeName ? '' : typeES,
    reason,
    status,
    place: {
      Id: c.activityid,
      CaseNumber: c.ticketnumber,
      ParentCaseId: c.incidentid,
      CreatedOn: c.createdon,
      ModifiedOn: c.modifiedon,
      Description: c.description,
      Latitude: c.listed?.Latitude ?? c.latitude,
      Longitude: c.listed?.Longitude ?? c.longitude,
      Line1: c.line1,
      Line2: c.line2,
      City: city ? { Name: city.qvx_name } : null,
      State: state ? { Name: state.qvx_name } : null,
      ZipCode: c.zip,
    },
  };
}

/** A case as the nearby list and duplicate detection return it: English and Spanish names. */
function requestRow(store: CrmStore, c: CrmCase) {
  const { typeEN, typeES, reason, status, place } = listedParts(c);
  return {
    ...place,
    RequestDetail: { Name: typeEN, NameEN: typeEN, NameES: typeES },
    ServiceActivityStatus: status ? { NameEN: status.qvx_nameen } : null,
    ServiceActivityStatusReason: reason
      ? { NameEN: reason.qvx_nameen, NameES: reason.qvx_namees }
      : null,
    ReportedById: c.contactId,
    HasImage: hasPicture(store, c),
  };
}

/** A case as the resident's own list returns it: one name each, in the asked language. */
function myRequestRow(c: CrmCase, code: CrmLanguageCode) {
  const { typeEN, typeES, reason, status, place } = listedParts(c);
  return {
    ...place,
    RequestDetail: { Name: code === 'ES' && typeES ? typeES : typeEN },
    // The status is a code the app classes by: always its English name.
    ServiceActivityStatus: status ? { Name: status.qvx_nameen } : null,
    ServiceActivityStatusReason: reason
      ? { Name: code === 'ES' && reason.qvx_namees ? reason.qvx_namees : reason.qvx_nameen }
      : null,
  };
}

/** Every row of a case, twice where the CRM lists it twice. */
function listedTwice<R>(c: CrmCase, row: R): R[] {
  return c.listed?.twice ? [row, row] : [row];
}

function knownType(typeId: unknown): string {
  if (typeof typeId !== 'string' || !crmRequestTypeList('EN').some((t) => t.Id === typeId))
    throw new Refusal(400, ['crmNoRecord']);
  return typeId;
}

function contactOf(store: CrmStore, id: unknown) {
  const found = isGuid(id) ? store.contactById(id) : undefined;
  if (!found || found.statecode !== 0) throw new Refusal(400, ['crmNoRecord']);
  return found;
}

function subscribe(store: CrmStore, body: Body, kind: 'list' | 'request', recordId: string) {
  const contactId = contactOf(store, body.ContactId).contactid;
  if (typeof body.ReceiveEmail !== 'boolean' || typeof body.ReceivePush !== 'boolean')
    throw new Refusal(400, ['crmBadEnvelope']);
  const existing = store.subscriptions.find(
    (s) => s.kind === kind && sameId(s.recordId, recordId) && s.contactId === contactId,
  );
  const flags = { ReceiveEmail: body.ReceiveEmail, ReceivePush: body.ReceivePush };
  if (existing) Object.assign(existing, flags);
  else store.subscriptions.push({ contactId, recordId, kind, ...flags });
  return ok(null);
}

const marlo: Record<string, ProxyHandler> = {
  DEACTIVATECONTACT: (store, { body }) => {
    fields(body, ['MemberId']);
    contactOf(store, body.MemberId).statecode = 1;
    return ok(null);
  },

  GETCOMMENTS: (store, { body }) => {
    fields(body, ['RequestId', 'ContactId']);
    const viewer = textMember(body, 'ContactId');
    const request = store.caseByActivity(textMember(body, 'RequestId'));
    if (!request) throw new Refusal(400, ['crmNoRecord']);
    const rows = store.comments
      .filter((c) => sameId(c.appointmentId, request.activityid))
      // Private comments are for their author only.
      .filter((c) => c.qvx_privacylevel !== 866570001 || sameId(viewer, c.contactId))
      .map((c) => {
        const author = store.contactById(c.contactId);
        return {
          Contact: { FullName: author ? `${author.firstname} ${author.lastname}`.trim() : '' },
          Description: c.description,
          CreatedOn: c.createdon,
          ModifiedOn: c.createdon,
          IsPrivate: c.qvx_privacylevel === 866570001,
          CommentId: c.qvx_commentid,
        };
      });
    return ok(rows);
  },

  GETMYREQUESTS: (store, { body }) => {
    fields(
      body,
      [
        'ContactId',
        'LocalizationCode',
        'RequestDetailId',
        'ServiceActivityStatusReasonId',
        'LastXDays',
      ],
      ['ContactId', 'LocalizationCode', 'LastXDays'],
    );
    const contactId = textMember(body, 'ContactId');
    const limit = days(body.LastXDays);
    const rows = store.cases
      .filter((c) => sameId(contactId, c.contactId))
      .filter((c) => body.RequestDetailId === undefined || sameId(body.RequestDetailId, c.typeId))
      .filter(
        (c) =>
          body.ServiceActivityStatusReasonId === undefined ||
          sameId(body.ServiceActivityStatusReasonId, c.statusReasonId),
      )
      .filter((c) => within(c, limit))
      .sort((a, b) => b.createdon.localeCompare(a.createdon))
      .flatMap((c) => listedTwice(c, myRequestRow(c, codeOf(body))));
    return ok(rows);
  },

  GETREQUESTDETAILS: (_store, { body, origin }) => {
    fields(body, ['LocalizationCode', 'IncludeOnlyRDList']);
    if (body.IncludeOnlyRDList !== 'true' && body.IncludeOnlyRDList !== 'false')
      throw new Refusal(400, ['crmBadEnvelope']);
    return ok(
      body.IncludeOnlyRDList === 'true'
        ? crmRequestTypeList(codeOf(body))
        : crmCatalogue(codeOf(body), origin),
    );
  },

  GETMARKETINGLISTS: (store, { body }) => {
    fields(body, ['ContactId', 'LocalizationCode']);
    const contactId = textMember(body, 'ContactId');
    return ok(
      marketingLists(codeOf(body)).map((list) => {
        const found = store.subscriptions.find(
          (s) => s.kind === 'list' && s.recordId === list.Id && sameId(contactId, s.contactId),
        );
        return {
          ...list,
          ContactSubscription: found
            ? {
                Id: `${list.Id.slice(0, 24)}${found.contactId.slice(24)}`,
                ReceiveEmail: found.ReceiveEmail,
                ReceivePush: found.ReceivePush,
                ReceiveSms: false,
              }
            : null,
        };
      }),
    );
  },

  UPDATESUBSCRIPTION: (store, { body }) => {
    fields(body, ['ContactId', 'ReceiveEmail', 'ReceivePush', 'MarketingListId']);
    const listId = textMember(body, 'MarketingListId');
    if (!marketingLists('EN').some((l) => l.Id === listId)) throw new Refusal(400, ['crmNoRecord']);
    return subscribe(store, body, 'list', listId);
  },

  UPDATESUBSCRIPTIONS: (store, { body }) => {
    fields(body, ['ContactId', 'ReceiveEmail', 'ReceivePush', 'SubscriptionType', 'RecordId']);
    if (body.SubscriptionType !== 866570001) throw new Refusal(400, ['crmBadEnvelope']);
    const request = store.caseByActivity(textMember(body, 'RecordId'));
    if (!request) throw new Refusal(400, ['crmNoRecord']);
    return subscribe(store, body, 'request', request.activityid);
  },
};

const pevra: Record<string, ProxyHandler> = {
  DUPLICATEDETECTION: (store, { body }) => {
    fields(body, ['CreatedLastXDays', 'XCoordinate', 'YCoordinate', 'RequestTypeId']);
    const lng = number(body.XCoordinate);
    const lat = number(body.YCoordinate);
    const limit = days(body.CreatedLastXDays);
    // A location-first visit asks before a type is chosen: no type, no duplicate of it yet.
    if (body.RequestTypeId === '') return ok([]);
    const typeId = knownType(body.RequestTypeId);
    const closed = statusReasonRows()
      .filter((r) => r.status === CRM_STATUS_IDS.closed)
      .map((r) => r.qvx_serviceactivitystatusreasonid);
    const rows = store.cases
      .filter((c) => c.typeId === typeId && !closed.includes(c.statusReasonId))
      .filter((c) => within(c, limit))
      .filter((c) => metresBetween(lat, lng, c.latitude, c.longitude) <= DUPLICATE_METRES)
      .map((c) => requestRow(store, c));
    return ok(rows);
  },

  GETFLEXFIELDS: (_store, { body }) => {
    fields(body, ['LocalizationCode', 'FieldDefinitionType', 'RequestTypeId', 'ExternalOnly']);
    if (body.FieldDefinitionType !== 866570000 || body.ExternalOnly !== true)
      throw new Refusal(400, ['crmBadEnvelope']);
    return ok(crmFields(knownType(body.RequestTypeId), codeOf(body)));
  },

  NEARBYREQUEST: (store, { body }) => {
    fields(
      body,
      [
        'XCoordinate',
        'YCoordinate',
        'IncludeAttachmentInfo',
        'RequestTypeId',
        'ServiceActivityStatusReason',
        'CreatedLastXDays',
      ],
      ['XCoordinate', 'YCoordinate', 'IncludeAttachmentInfo', 'CreatedLastXDays'],
    );
    const lng = number(body.XCoordinate);
    const lat = number(body.YCoordinate);
    const limit = days(body.CreatedLastXDays);
    const rows = store.cases
      .filter((c) => !c.isPrivate)
      .filter((c) => body.RequestTypeId === undefined || sameId(body.RequestTypeId, c.typeId))
      .filter(
        (c) =>
          body.ServiceActivityStatusReason === undefined ||
          sameId(body.ServiceActivityStatusReason, c.statusReasonId),
      )
      .filter((c) => within(c, limit))
      .map((c) => ({ c, metres: metresBetween(lat, lng, c.latitude, c.longitude) }))
      .filter(({ metres }) => metres <= NEARBY_METRES)
      // Nearest first, as the CRM answers.
      .sort((a, b) => a.metres - b.metres)
      .flatMap(({ c }) => listedTwice(c, requestRow(store, c)));
    return ok(rows);
  },

  GEOFENCE: (_store, { body }) => {
    fields(body, ['XCoordinate', 'YCoordinate', 'RequestTypeId']);
    const typeId = knownType(body.RequestTypeId);
    const point = { lat: number(body.YCoordinate), lng: number(body.XCoordinate) };
    if (!crmServesPoint(typeId, point)) throw new Refusal(400, ['crmOutsideArea']);
    return ok(null);
  },

  UPDATECONTACTADDRESS: (store, { body }) => {
    fields(body, ['MemberId', 'State', 'City', 'Line1', 'ZipCode']);
    const found = contactOf(store, body.MemberId);
    // Stored as sent, "--" included: that is how the app removes the address.
    const part = (name: string) => textMember(body, name);
    found.qvx_physicaladdress_line1 = part('Line1');
    found.qvx_physicaladdress_city = part('City');
    found.qvx_physicaladdress_state = part('State');
    found.qvx_physicaladdress_zipcode = part('ZipCode');
    return ok(null);
  },
};

/** The custom actions of the two action sets, by set and `Endpoint`. */
export const customActionRoutes: Record<
  string,
  Record<string, ProxyHandler | undefined> | undefined
> = {
  qvx_marlocustomactions: marlo,
  qvx_pevracustomactions: pevra,
};
