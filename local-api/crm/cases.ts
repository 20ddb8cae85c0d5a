// The county's requests as the demo CRM holds them, each a case with its service appointment.

import { CRM_TYPE_IDS } from '../customers/crmCustomer';
import { CRM_CONTACT_IDS } from './contacts';
import { CRM_CITY_IDS, CRM_STATE_IDS } from './places';
import { CRM_STATUS_REASON_IDS } from './statuses';

/** A case and its service appointment, the two halves of one request. */
export interface CrmCase {
  incidentid: string;
  activityid: string;
  ticketnumber: string;
  description: string;
  typeId: string;
  businessUnitId: string;
  contactId: string;
  latitude: number;
  longitude: number;
  line1: string;
  line2: string;
  zip: string;
  cityId: string | null;
  stateId: string | null;
  statusReasonId: string;
  createdon: string;
  modifiedon: string;
  isPrivate: boolean;
  language: number;
  flexFieldsJson: string;
  priority: string | null;
  magicKey: string | null;
  completeAddress: string | null;
  /** What the request lists show differently from the stored case: the CRM's odd rows. */
  listed?: {
    Latitude?: string;
    Longitude?: string;
    noStatus?: boolean;
    noStatusReason?: boolean;
    noSpanishTypeName?: boolean;
    /** The action returns this activity twice (two request details on one case). */
    twice?: boolean;
    /** A status name the county's workflow wrote in place of the status record's. */
    statusName?: string;
  };
}

export const CRM_BUSINESS_UNIT_ID = 'c3d4e5f6-a7b8-4c9d-8e0f-112233445566';

const DAY_MS = 24 * 60 * 60 * 1000;

function daysAgo(now: number, days: number): string {
  return new Date(now - days * DAY_MS).toISOString();
}

/** Requests around the county's map centre (42.0451, -87.6877), ages counted from `now`. */
export function demoCases(now = Date.now()): CrmCase[] {
  const base = {
    businessUnitId: CRM_BUSINESS_UNIT_ID,
    line2: '',
    cityId: CRM_CITY_IDS.marrowfield as string | null,
    stateId: CRM_STATE_IDS.illinois as string | null,
    isPrivate: false,
    language: 866570001,
    flexFieldsJson: '[]',
    priority: '2',
    magicKey: null,
    completeAddress: null,
  };
  const make = (
    n: number,
    age: number,
    fields: Pick<
      CrmCase,
      | 'description'
      | 'typeId'
      | 'contactId'
      | 'latitude'
      | 'longitude'
      | 'line1'
      | 'zip'
      | 'statusReasonId'
    > &
      Partial<CrmCase>,
  ): CrmCase => ({
    ...base,
    incidentid: `9c000000-0000-4000-8000-0000000010${String(n).padStart(2, '0')}`,
    activityid: `9d000000-0000-4000-8000-0000000010${String(n).padStart(2, '0')}`,
    ticketnumber: `CAS-0${1000 + n}-M4R7`,
    createdon: daysAgo(now, age),
    modifiedon: daysAgo(now, Math.max(0, age - 1)),
    ...fields,
  });
  return [
    make(1, 3, {
      description: 'Deep pothole in the eastbound lane, cars swerve around it.',
      typeId: CRM_TYPE_IDS.pothole,
      contactId: CRM_CONTACT_IDS.demo,
      latitude: 42.0462,
      longitude: -87.6869,
      line1: '1200 Chicago Avenue',
      zip: '60202',
      statusReasonId: CRM_STATUS_REASON_IDS.inProgress,
    }),
    make(2, 12, {
      description: 'Blue sedan with flat tyres parked for two weeks.',
      typeId: CRM_TYPE_IDS.abandonedVehicle,
      contactId: CRM_CONTACT_IDS.demo,
      latitude: 42.0437,
      longitude: -87.6891,
      line1: '815 Hinman Avenue',
      zip: '60202',
      statusReasonId: CRM_STATUS_REASON_IDS.submitted,
      flexFieldsJson: '[{"Id":"f0000000-0000-4000-8000-000000000101","Value":"IL 4821 KQ"}]',
    }),
    make(3, 45, {
      description: 'Old sofa and mattress left by the alley.',
      typeId: CRM_TYPE_IDS.bulkPickup,
      contactId: CRM_CONTACT_IDS.demo,
      latitude: 42.0475,
      longitude: -87.6852,
      line1: '402 Dempster Street',
      zip: '60201',
      statusReasonId: CRM_STATUS_REASON_IDS.resolved,
    }),
    make(4, 2, {
      description: 'Bache grande frente a la escuela.',
      typeId: CRM_TYPE_IDS.pothole,
      contactId: CRM_CONTACT_IDS.neighbour,
      latitude: 42.0449,
      longitude: -87.6881,
      line1: '1015 Sherman Avenue',
      zip: '60202',
      statusReasonId: CRM_STATUS_REASON_IDS.submitted,
      language: 866570000,
    }),
    make(5, 20, {
      description: 'Pickup truck without plates, windows broken.',
      typeId: CRM_TYPE_IDS.abandonedVehicle,
      contactId: CRM_CONTACT_IDS.neighbour,
      latitude: 42.0428,
      longitude: -87.6905,
      line1: '1730 Oak Avenue',
      zip: '60201',
      cityId: CRM_CITY_IDS.elmGrove,
      statusReasonId: CRM_STATUS_REASON_IDS.inProgress,
      isPrivate: true,
    }),
    // Older and odder requests, away from the first pothole so duplicate checks stay as they are.
    make(6, 150, {
      description: 'Broken dresser left at the kerb after a move.',
      typeId: CRM_TYPE_IDS.bulkPickup,
      contactId: CRM_CONTACT_IDS.demo,
      latitude: 42.0488,
      longitude: -87.6912,
      line1: '930 Elmwood Avenue',
      line2: 'Apt 2B',
      zip: '60202',
      statusReasonId: CRM_STATUS_REASON_IDS.resolved,
    }),
    make(7, 8, {
      description: 'Van with a smashed window, unmoved since last week.',
      typeId: CRM_TYPE_IDS.abandonedVehicle,
      contactId: CRM_CONTACT_IDS.demo,
      latitude: 42.0401,
      longitude: -87.6846,
      line1: '1601 Maple Avenue',
      line2: 'undefined',
      zip: 'undefined',
      statusReasonId: CRM_STATUS_REASON_IDS.submitted,
      listed: { noStatus: true },
    }),
    make(8, 5, {
      description: 'Sunken patch by the bus stop.',
      typeId: CRM_TYPE_IDS.pothole,
      contactId: CRM_CONTACT_IDS.neighbour,
      latitude: 42.0415,
      longitude: -87.684,
      line1: '700 Main Street',
      zip: '60202',
      cityId: null,
      statusReasonId: CRM_STATUS_REASON_IDS.submitted,
      listed: { Latitude: '', noStatusReason: true },
    }),
    make(9, 6, {
      description: 'Trailer left on the verge.',
      typeId: CRM_TYPE_IDS.abandonedVehicle,
      contactId: CRM_CONTACT_IDS.neighbour,
      latitude: 42.0498,
      longitude: -87.6822,
      line1: '215 Church Street',
      zip: '60201',
      statusReasonId: CRM_STATUS_REASON_IDS.inProgress,
      listed: { Longitude: '', noSpanishTypeName: true, twice: true },
    }),
    // Four open potholes by the county's duplicate point, more than 5 km out, so the nearby
    // lists never meet them; the sheet shows the three nearest.
    ...(
      [
        [0.00005, 0.00004, 4, CRM_STATUS_REASON_IDS.submitted, 'Received', '2401 Ridge Road'],
        [-0.00006, 0.00008, 9, CRM_STATUS_REASON_IDS.inProgress, undefined, '2405 Ridge Road'],
        [0.0001, -0.00009, 17, CRM_STATUS_REASON_IDS.submitted, undefined, 'undefined'],
        [-0.00012, -0.00012, 30, CRM_STATUS_REASON_IDS.submitted, undefined, '2411 Ridge Road'],
      ] as const
    ).map(([dLat, dLng, age, reason, statusName, line1], k) =>
      make(10 + k, age, {
        description: 'Pothole on the shoulder near the grain elevator.',
        typeId: CRM_TYPE_IDS.pothole,
        contactId: CRM_CONTACT_IDS.anonymous,
        latitude: Number((DUPLICATES.lat + dLat).toFixed(6)),
        longitude: Number((DUPLICATES.lng + dLng).toFixed(6)),
        line1,
        zip: '60203',
        statusReasonId: reason,
        ...(statusName ? { listed: { statusName } } : {}),
      }),
    ),
  ];
}

/** The county's duplicate point (the README's `countyDuplicates`). */
const DUPLICATES = { lat: 42.095, lng: -87.75 };
