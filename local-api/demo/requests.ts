import { SERVICE_TYPE_IDS, serviceCustomerConfig } from '../customers/serviceCustomer';
import { ADDRESS_INDEX, formatAddress, nearestAddress } from './addressIndex';
import { withDemoFiles } from './attachments';
import type { StatusName, StoredComment, StoredRequest } from './requestRecords';
import { DEMO_POINTS } from './serviceAreas';
import type { Language } from '../texts';

const DAY = 86_400_000;
const TYPES = [
  SERVICE_TYPE_IDS.pothole,
  SERVICE_TYPE_IDS.graffiti,
  SERVICE_TYPE_IDS.missedPickup,
  SERVICE_TYPE_IDS.parkDamage,
];
const STATUSES: StatusName[] = ['Submitted', 'InProcess', 'Closed', 'Submitted', 'InProcess'];
// Statuses the cycle above doesn't give: a closed one that is not "Closed", and one without a
// class of its own on the service API.
const STATUS_AT: Record<number, StatusName> = { 7: 'Duplicate', 11: 'Assigned' };
/** Days back over which the demo requests were reported. */
export const DEMO_SPAN_DAYS = 120;
/** The demo resident's requests: six of them. */
const isResidents = (i: number) => i % 4 === 1 && i < 24;
// The resident's requests spread over the periods of the filter (days back).
const RESIDENT_AGE_DAYS: Record<number, number> = { 1: 2, 5: 9, 9: 20, 13: 45, 17: 75, 21: 110 };
/** One of the resident's requests was sent without a position. */
const WITHOUT_POSITION = 21;
const DESCRIPTIONS: Record<number, string[]> = {
  [SERVICE_TYPE_IDS.pothole]: [
    'Deep pothole in the right lane, cars swerve around it.',
    'Several small potholes after the last freeze.',
    'Pothole next to the bus stop fills with water.',
  ],
  [SERVICE_TYPE_IDS.graffiti]: [
    'Tags sprayed on the underpass wall.',
    'Graffiti on the stop sign at the corner.',
  ],
  [SERVICE_TYPE_IDS.missedPickup]: [
    'Recycling bin was not emptied this week.',
    'Trash was missed on the whole block.',
  ],
  [SERVICE_TYPE_IDS.parkDamage]: [
    'Swing chain is broken on the playground.',
    'Bench slats are cracked near the fountain.',
  ],
};
const NEIGHBOURS = ['Marcus Lee', 'Ana Torres', 'Priya Nair', 'Tom Becker'];
const COMMENTS = [
  'Same problem here, it is getting worse.',
  'Crews were on site this morning.',
  'Thanks for reporting this!',
];

/** Stable pseudo-random numbers, so every run shows the same city. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** The demo city's requests: near the known addresses and scattered around the centre. */
export function seedRequests(now: number, residentId: number | null): StoredRequest[] {
  const random = sequence(20_240_601);
  const requests: StoredRequest[] = [];
  for (let i = 0; i < 36; i++) {
    const typeId = TYPES[i % TYPES.length];
    const near = ADDRESS_INDEX[i % ADDRESS_INDEX.length];
    const located =
      i < ADDRESS_INDEX.length
        ? { lat: near.lat + 0.0002, lng: near.lng - 0.0002 }
        : { lat: 41.8827 + (random() - 0.5) * 0.03, lng: -87.6233 + (random() - 0.5) * 0.04 };
    // Parks requests stay inside the park district.
    if (typeId === SERVICE_TYPE_IDS.parkDamage) located.lng = Math.max(located.lng, -87.628);
    const point = i === WITHOUT_POSITION ? null : located;
    const ageDays = RESIDENT_AGE_DAYS[i] ?? Math.floor(random() * DEMO_SPAN_DAYS);
    const created = now - ageDays * DAY - Math.floor(random() * DAY);
    const texts = DESCRIPTIONS[typeId];
    const comments: StoredComment[] =
      i % 3 === 0
        ? [0, 1].slice(0, 1 + (i % 2)).map((k) => ({
            authorName: NEIGHBOURS[(i + k) % NEIGHBOURS.length],
            authorImageUrl: '',
            text: COMMENTS[(i + k) % COMMENTS.length],
            created: created + (k + 1) * 3_600_000,
          }))
        : [];
    requests.push({
      Id: 24_001 + i,
      typeId,
      status: STATUS_AT[i] ?? STATUSES[i % STATUSES.length],
      point,
      address: point ? formatAddress(nearestAddress(point)) : '',
      description: texts[i % texts.length],
      authorId: isResidents(i) ? residentId : null,
      isPrivate: false,
      created,
      updated: Math.min(now, created + Math.floor(random() * 5) * DAY),
      media:
        i % 2 === 0 ? [{ url: `/demo-assets/port-alder/request-${i + 1}.jpg`, kind: 'Image' }] : [],
      comments,
    });
  }
  requests.push(...duplicateCandidates(now, requests.length));
  return withDemoFiles(requests, now);
}

// Four, so the sheet shows its three nearest; one "Received" for the blue status box.
function duplicateCandidates(now: number, from: number): StoredRequest[] {
  const spots: [number, number, StatusName, number][] = [
    [0.00005, 0.00004, 'Received', 3],
    [-0.00006, 0.00008, 'InProcess', 11],
    [0.0001, -0.00009, 'Submitted', 26],
    [-0.00012, -0.00012, 'Submitted', 40],
  ];
  return spots.map(([dLat, dLng, status, ageDays], k) => {
    const point = {
      lat: DEMO_POINTS.portAlderDuplicates.lat + dLat,
      lng: DEMO_POINTS.portAlderDuplicates.lng + dLng,
    };
    const created = now - ageDays * DAY;
    return {
      Id: 24_001 + from + k,
      typeId: SERVICE_TYPE_IDS.pothole,
      status,
      point,
      address: formatAddress(nearestAddress(point)),
      description: DESCRIPTIONS[SERVICE_TYPE_IDS.pothole][k % 3],
      authorId: null,
      isPrivate: false,
      created,
      updated: Math.min(now, created + DAY),
      media:
        k === 0 ? [{ url: '/demo-assets/port-alder/request-1.jpg', kind: 'Image' as const }] : [],
      comments: [],
    };
  });
}

function plural(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** "3 days ago" / "hace 3 días". */
export function ago(then: number, now: number, language: Language): string {
  const minutes = Math.max(0, Math.floor((now - then) / 60_000));
  const es = language === 'ES';
  if (minutes < 1) return es ? 'hace un momento' : 'just now';
  let amount: string;
  if (minutes < 60)
    amount = es ? plural(minutes, 'minuto', 'minutos') : plural(minutes, 'minute', 'minutes');
  else if (minutes < 1440) {
    const h = Math.floor(minutes / 60);
    amount = es ? plural(h, 'hora', 'horas') : plural(h, 'hour', 'hours');
  } else {
    const d = Math.floor(minutes / 1440);
    amount = es ? plural(d, 'día', 'días') : plural(d, 'day', 'days');
  }
  return es ? `hace ${amount}` : `${amount} ago`;
}

const STATUS_TEXTS: Record<
  string,
  { StatusTypeReadable?: string; StatusTypeReadable_ES?: string }
> = {
  // A status the filter list does not offer, which some requests still carry.
  Received: { StatusTypeReadable: 'Received', StatusTypeReadable_ES: 'Recibida' },
  ...Object.fromEntries((serviceCustomerConfig.Statuses ?? []).map((s) => [s.StatusTypeString, s])),
};

function typeLabel(typeId: number): { EN: string; ES: string } {
  const type = serviceCustomerConfig.Reporting?.PrimaryReportItem?.ListItems?.find(
    (t) => String(t.Id) === String(typeId),
  );
  return { EN: type?.Label?.EN ?? '', ES: type?.Label?.ES ?? type?.Label?.EN ?? '' };
}

export function absolute(url: string, origin: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url;
}

/** A request as the service API writes it: the members of the row, detail and candidate forms. */
export function wireRequest(request: StoredRequest, origin: string, now: number) {
  const status = STATUS_TEXTS[request.status];
  const picture = request.media.find((m) => m.kind === 'Image');
  const image = picture ? absolute(picture.url, origin) : '';
  return {
    Id: request.Id,
    RequestTypeId: request.typeId,
    RequestTypeL: typeLabel(request.typeId),
    StatusType: request.status,
    StatusTypeReadable: status?.StatusTypeReadable ?? request.status,
    StatusTypeReadable_ES: status?.StatusTypeReadable_ES ?? request.status,
    StatusTypeL: {
      EN: status?.StatusTypeReadable ?? request.status,
      ES: status?.StatusTypeReadable_ES ?? request.status,
    },
    DateCreated: new Date(request.created).toISOString(),
    HasLocation: request.point !== null,
    Latitude: request.point?.lat ?? 0,
    Longitude: request.point?.lng ?? 0,
    ImageUrlCdn: image,
    ImageUrl: image,
    DateCreatedAsAgo: ago(request.created, now, 'EN'),
    DateCreatedAsAgo_ES: ago(request.created, now, 'ES'),
    DateUpdatedAsAgo: ago(request.updated, now, 'EN'),
    DateUpdatedAsAgo_ES: ago(request.updated, now, 'ES'),
    FormattedAddress: request.address,
    Description: request.description,
    TotalComments: request.comments.length,
    AuthorId: request.authorId,
    IsPrivate: request.isPrivate,
    PublicUrl: `${origin}/portal/port-alder/requests/${request.Id}`,
  };
}
