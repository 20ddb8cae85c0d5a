import { distanceMetres, type Point } from './geometry';

/** One street address the demo geocoder knows. */
export interface IndexedAddress extends Point {
  id: string;
  number: string;
  street: string;
  zip: string;
  /** Port Alder unless given. */
  city?: string;
}

// A few streets around Port Alder's map centre; one carries an apostrophe on purpose.
const ROWS: [string, string, string, number, number][] = [
  ['100', 'N Lakeview Ave', '60601', 41.8827, -87.6233],
  ['118', 'N Lakeview Ave', '60601', 41.8838, -87.6233],
  ['240', 'Harbor St', '60601', 41.8861, -87.6195],
  ['255', 'Harbor St', '60601', 41.8864, -87.6181],
  ['12', "O'Leary Ct", '60602', 41.8789, -87.6281],
  ['31', "O'Leary Ct", '60602', 41.8781, -87.6294],
  ['410', 'Mill Rd', '60605', 41.8712, -87.6311],
  ['455', 'Mill Rd', '60605', 41.8705, -87.6352],
  ['7', 'Cedar Ln', '60610', 41.8934, -87.6298],
  ['19', 'Cedar Ln', '60610', 41.8941, -87.6312],
  ['1500', 'S Shore Dr', '60605', 41.8669, -87.6142],
  ['820', 'Park Row', '60611', 41.8902, -87.6155],
  ['64', 'Alder Plaza', '60601', 41.8819, -87.6262],
  ['301', 'W Foundry St', '60607', 41.8771, -87.6402],
];

export const ADDRESS_INDEX: IndexedAddress[] = ROWS.map(([number, street, zip, lat, lng], i) => ({
  id: `PA-${String(i + 1).padStart(4, '0')}`,
  number,
  street,
  zip,
  lat,
  lng,
}));

// Places the geocoder knows beyond the city limits: found, but outside the service area.
const OUTSIDE: [string, string, string, number, number][] = [
  ['500', 'Ridge Rd', 'Elmhurst, IL 60126', 41.8995, -87.9403],
  ['2', 'Lakeshore Blvd', 'Evanston, IL 60201', 42.0451, -87.6877],
];

/** An address outside the city that the text names, as "number street, town". */
export function outsideAddress(text: string): { text: string; lat: number; lng: number } | null {
  const wanted = normalise(text);
  if (!wanted) return null;
  for (const [number, street, town, lat, lng] of OUTSIDE) {
    const full = normalise(`${number} ${street}, ${town}`);
    if (full === wanted || full.startsWith(wanted) || normalise(`${number} ${street}`) === wanted)
      return { text: `${number} ${street}, ${town}`, lat, lng };
  }
  return null;
}

// Marrowfield County's towns round its map centre (42.0451, -87.6877), for the CRM customer.
const COUNTY_ROWS: [string, string, string, string, number, number][] = [
  ['101', 'Main St', 'Marrowfield', '60201', 42.0455, -87.6881],
  ['140', 'Main St', 'Marrowfield', '60201', 42.0462, -87.6874],
  ['22', 'Orchard Way', 'Marrowfield', '60201', 42.0431, -87.6902],
  ['57', 'Orchard Way', 'Marrowfield', '60201', 42.0426, -87.6915],
  ['310', 'Grange Rd', 'Marrowfield', '60202', 42.0498, -87.6833],
  ['8', 'Mill Pond Ln', 'Marrowfield', '60202', 42.0507, -87.6951],
  ['1200', 'County Line Rd', 'Marrowfield', '60203', 42.0389, -87.6791],
  ['45', 'Elm Grove Ave', 'Elm Grove', '60204', 42.0612, -87.7043],
  ['90', 'Elm Grove Ave', 'Elm Grove', '60204', 42.0619, -87.7061],
  ['16', 'Willow Ct', 'Elm Grove', '60204', 42.0588, -87.7102],
  ['733', 'Prairie Ave', 'Marrowfield', '60203', 42.0344, -87.6722],
  ['5', "St. Clair's Row", 'Marrowfield', '60201', 42.0449, -87.6858],
];

export const COUNTY_ADDRESS_INDEX: IndexedAddress[] = COUNTY_ROWS.map(
  ([number, street, city, zip, lat, lng], i) => ({
    id: `MC-${String(i + 1).padStart(4, '0')}`,
    number,
    street,
    city,
    zip,
    lat,
    lng,
  }),
);

/**
 * Addresses the geocoder finds but no service area holds: geocoding them is refused with 400.
 * One per customer, far beyond its limits.
 */
export const OUTLYING_ADDRESSES: Record<'service' | 'crm', IndexedAddress> = {
  service: {
    id: 'PA-9001',
    number: '9',
    street: 'Quarry Rd',
    zip: '60660',
    lat: 41.96,
    lng: -87.71,
  },
  crm: {
    id: 'MC-9001',
    number: '77',
    street: 'Far Field Rd',
    city: 'Harlan',
    zip: '60299',
    lat: 42.32,
    lng: -88.05,
  },
};

/** The addresses a customer's geocoder knows, outlying one included. */
export function addressesOf(customer: 'service' | 'crm'): IndexedAddress[] {
  return [
    ...(customer === 'crm' ? COUNTY_ADDRESS_INDEX : ADDRESS_INDEX),
    OUTLYING_ADDRESSES[customer],
  ];
}

export function isOutlying(address: IndexedAddress): boolean {
  return Object.values(OUTLYING_ADDRESSES).some((a) => a.id === address.id);
}

export function formatAddress(address: IndexedAddress): string {
  return `${address.number} ${address.street}, ${address.city ?? 'Port Alder'}, IL ${address.zip}`;
}

/**
 * The text a verification answers. The county's verifier gives line 1, city, state and zip as
 * four parts, the form its contact address is written in.
 */
export function verifiedText(address: IndexedAddress, customer: 'service' | 'crm'): string {
  if (customer === 'service') return formatAddress(address);
  return `${address.number} ${address.street}, ${address.city ?? 'Port Alder'}, IL, ${address.zip}`;
}

/** Lower case, single spaces, no commas or full stops: how typed text is compared. */
export function normalise(text: string): string {
  return text.toLowerCase().replace(/[.,]/g, ' ').replace(/\s+/g, ' ').trim();
}

/** Addresses whose full text contains every word typed. */
export function suggest(
  text: string,
  limit = 5,
  index: IndexedAddress[] = ADDRESS_INDEX,
): IndexedAddress[] {
  const words = normalise(text).split(' ').filter(Boolean);
  if (!words.length) return [];
  return index
    .filter((a) => {
      const full = normalise(formatAddress(a));
      return words.every((w) => full.includes(w));
    })
    .slice(0, limit);
}

/** The one address a text names: an exact match, else the only suggestion. */
export function findAddress(
  text: string,
  index: IndexedAddress[] = ADDRESS_INDEX,
): IndexedAddress | undefined {
  const wanted = normalise(text);
  const exact = index.find(
    (a) =>
      normalise(formatAddress(a)) === wanted || normalise(`${a.number} ${a.street}`) === wanted,
  );
  if (exact) return exact;
  const found = suggest(text, 2, index);
  return found.length === 1 ? found[0] : undefined;
}

export function addressById(
  id: unknown,
  index: IndexedAddress[] = ADDRESS_INDEX,
): IndexedAddress | undefined {
  return index.find((a) => a.id === id);
}

export function nearestAddress(
  point: Point,
  index: IndexedAddress[] = ADDRESS_INDEX,
): IndexedAddress {
  let best = index[0];
  for (const a of index) if (distanceMetres(point, a) < distanceMetres(point, best)) best = a;
  return best;
}

/** The geocoding record the server hands out and takes back unchanged. */
export function geocodingOf(address: IndexedAddress): Record<string, unknown> {
  return {
    AddressId: address.id,
    StreetNumber: address.number,
    StreetName: address.street,
    City: address.city ?? 'Port Alder',
    State: 'IL',
    Zip: address.zip,
    Score: 100,
  };
}
