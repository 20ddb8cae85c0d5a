// The demo CRM's records, and the tables its FetchXML reads see.

import { crmRequestTypeList } from '../customers/crmCustomer';
import type { DemoData } from '../data';
import { demoCases, type CrmCase } from './cases';
import { CRM_CONTACT_IDS, demoContacts, type CrmContact } from './contacts';
import { CRM_LIST_IDS } from './marketingLists';
import {
  demoComments,
  demoInbox,
  demoNotes,
  type CrmComment,
  type CrmInboxMessage,
  type CrmNote,
} from './notes';
import { organisationConfigRows, organisationRows } from './organisation';
import { cityRows, stateRows } from './places';
import { statusReasonRows, statusRows } from './statuses';

export type Row = Record<string, unknown>;

/** One entity as FetchXML sees it: its key, its columns (lookups among them) and its rows. */
export interface EntityView {
  primary: string;
  columns: readonly string[];
  lookups: readonly string[];
  rows(): Row[];
  /**
   * The column naming the contact a row belongs to: a caller sees only its own contact's rows,
   * always where `personal`, else whenever the query filters on that column.
   */
  owner?: { column: string; personal: boolean };
}

/** A resident's subscription to a marketing list or to one request's updates. */
export interface CrmSubscription {
  contactId: string;
  /** A marketing list id, or a request's activity id. */
  recordId: string;
  kind: 'list' | 'request';
  ReceiveEmail: boolean;
  ReceivePush: boolean;
}

/** The demo CRM of one run: changed by the proxy's writes, forgotten at a reset. */
export class CrmStore {
  readonly contacts: CrmContact[] = demoContacts();
  readonly cases: CrmCase[] = demoCases();
  readonly notes: CrmNote[] = demoNotes(this.cases.map((c) => c.activityid));
  readonly comments: CrmComment[] = demoComments(this.cases[0]);
  readonly inbox: CrmInboxMessage[] = demoInbox(this.cases.map((c) => c.activityid));
  // The demo resident already follows the emergency alerts.
  readonly subscriptions: CrmSubscription[] = [
    {
      contactId: CRM_CONTACT_IDS.demo,
      recordId: CRM_LIST_IDS.emergencies,
      kind: 'list',
      ReceiveEmail: true,
      ReceivePush: true,
    },
  ];
  /** E-mail addresses that asked for a password reset, in order. */
  readonly passwordResets: string[] = [];
  private counter = 0;

  /** A fresh GUID-shaped id, predictable within a run. */
  newId(): string {
    this.counter += 1;
    const tail =
      (Date.now() % 1e8).toString(16).padStart(8, '0') + this.counter.toString(16).padStart(4, '0');
    return `d0000000-0000-4000-8000-${tail.slice(-12)}`;
  }

  nextTicketNumber(): string {
    return `CAS-0${1000 + this.cases.length + 1}-M4R7`;
  }

  contactById(id: string): CrmContact | undefined {
    const wanted = id.toLowerCase();
    return this.contacts.find((c) => c.contactid.toLowerCase() === wanted);
  }

  contactByEmail(email: string): CrmContact | undefined {
    const wanted = email.trim().toLowerCase();
    return this.contacts.find((c) => c.emailaddress1.toLowerCase() === wanted);
  }

  caseById(id: string): CrmCase | undefined {
    const wanted = id.toLowerCase();
    return this.cases.find((c) => c.incidentid.toLowerCase() === wanted);
  }

  caseByActivity(id: string): CrmCase | undefined {
    const wanted = id.toLowerCase();
    return this.cases.find((c) => c.activityid.toLowerCase() === wanted);
  }

  entities(): Record<string, EntityView> {
    const typeName = (id: string) =>
      crmRequestTypeList('EN').find((type) => type.Id === id)?.Name ?? '';
    const reasons = statusReasonRows();
    return {
      contact: {
        primary: 'contactid',
        owner: { column: 'contactid', personal: true },
        columns: [
          'contactid',
          'firstname',
          'lastname',
          'fullname',
          'yomifullname',
          'emailaddress1',
          'mobilephone',
          'qvx_mobilephonetemp',
          'qvx_screenname',
          'address1_addressid',
          'address2_addressid',
          'entityimage',
          'qvx_sremailupdate',
          'qvx_srpushnotificationsupdates',
          'qvx_languagepreference',
          'qvx_physicaladdress_line1',
          'qvx_physicaladdress_zipcode',
          'statecode',
        ],
        lookups: [],
        rows: () =>
          this.contacts.map((c) => {
            const row: Row = {
              ...c,
              fullname: `${c.firstname} ${c.lastname}`.trim(),
              yomifullname: `${c.firstname} ${c.lastname}`.trim(),
              address1_addressid: null,
              address2_addressid: null,
            };
            delete row.qvx_contactpassword;
            return row;
          }),
      },
      organization: {
        primary: 'organizationid',
        columns: ['organizationid', 'maxuploadfilesize', 'blockedattachments'],
        lookups: [],
        rows: organisationRows,
      },
      qvx_organizationconfig: {
        primary: 'qvx_organizationconfigid',
        columns: [
          'qvx_organizationconfigid',
          'qvx_anonymouscontact',
          'qvx_contactrequirestelephone',
        ],
        lookups: ['qvx_anonymouscontact'],
        rows: organisationConfigRows,
      },
      qvx_serviceappointment: {
        primary: 'activityid',
        owner: { column: 'qvx_customerid', personal: false },
        columns: [
          'activityid',
          'createdon',
          'modifiedon',
          'qvx_address_zipcode',
          'qvx_address_line2',
          'qvx_address_line1',
          'qvx_address_city',
          'qvx_address_state',
          'qvx_casenumber',
          'qvx_parentcase',
          'subject',
          'qvx_serviceactivitystatusid',
          'qvx_serviceactivitystatusreasonid',
          'qvx_customerid',
        ],
        lookups: [
          'qvx_address_city',
          'qvx_address_state',
          'qvx_parentcase',
          'qvx_serviceactivitystatusid',
          'qvx_serviceactivitystatusreasonid',
          'qvx_customerid',
        ],
        rows: () =>
          this.cases.map((c) => ({
            activityid: c.activityid,
            createdon: c.createdon,
            modifiedon: c.modifiedon,
            qvx_address_zipcode: c.zip,
            qvx_address_line2: c.line2,
            qvx_address_line1: c.line1,
            qvx_address_city: c.cityId,
            qvx_address_state: c.stateId,
            qvx_casenumber: c.ticketnumber,
            qvx_parentcase: c.incidentid,
            subject: typeName(c.typeId),
            qvx_serviceactivitystatusid:
              reasons.find((r) => r.qvx_serviceactivitystatusreasonid === c.statusReasonId)
                ?.status ?? null,
            qvx_serviceactivitystatusreasonid: c.statusReasonId,
            qvx_customerid: c.contactId,
          })),
      },
      qvx_city: {
        primary: 'qvx_cityid',
        columns: ['qvx_cityid', 'qvx_name'],
        lookups: [],
        rows: cityRows,
      },
      qvx_state: {
        primary: 'qvx_stateid',
        columns: ['qvx_stateid', 'qvx_name'],
        lookups: [],
        rows: stateRows,
      },
      qvx_serviceactivitystatusreason: {
        primary: 'qvx_serviceactivitystatusreasonid',
        columns: [
          'qvx_serviceactivitystatusreasonid',
          'qvx_name',
          'qvx_nameen',
          'qvx_namees',
          'statecode',
        ],
        lookups: [],
        rows: () => reasons.map(({ status, ...row }) => (void status, row)),
      },
      qvx_serviceactivitystatus: {
        primary: 'qvx_serviceactivitystatusid',
        columns: ['qvx_serviceactivitystatusid', 'qvx_nameen', 'qvx_namees'],
        lookups: [],
        rows: statusRows,
      },
      annotation: {
        primary: 'annotationid',
        columns: [
          'annotationid',
          'objectid',
          'filename',
          'filesize',
          'subject',
          'mimetype',
          'documentbody',
          'notetext',
          'objecttypecode',
          'isdocument',
        ],
        lookups: ['objectid'],
        rows: () => this.notes.map((n) => ({ ...n })),
      },
      qvx_contactinboxmessage: {
        primary: 'qvx_contactinboxmessageid',
        owner: { column: 'qvx_contactid', personal: true },
        columns: [
          'qvx_contactinboxmessageid',
          'qvx_contactid',
          'createdon',
          'qvx_serviceappointmentid',
          'qvx_commentid',
          'qvx_messageen',
          'qvx_messagees',
        ],
        lookups: ['qvx_contactid', 'qvx_serviceappointmentid', 'qvx_commentid'],
        rows: () => this.inbox.map((m) => ({ ...m })),
      },
    };
  }
}

const stores = new WeakMap<DemoData, CrmStore>();

/** The CRM of the current demo data; a reset makes new demo data and so a fresh CRM. */
export function crmStoreOf(data: DemoData): CrmStore {
  let store = stores.get(data);
  if (!store) {
    store = new CrmStore();
    stores.set(data, store);
  }
  return store;
}
