import { distanceMetres, type Point } from './geometry';

/** One street address the demo geocoder knows. */
export interface IndexedAddress extends Point {
  id: string;
  number: string;
  street: string;
  zip: string;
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

export function formatAddress(address: IndexedAddress): string {
  return `${address.number} ${address.street}, Port Alder, IL ${address.zip}`;
}

/** Lower case, single spaces, no commas or full stops: how typed text is compared. */
export function normalise(text: string): string {
  return text.toLowerCase().replace(/[.,]/g, ' ').replace(/\s+/g, ' ').trim();
}

/** Addresses whose full text contains every word typed. */
export function suggest(text: string, limit = 5): IndexedAddress[] {
  const words = normalise(text).split(' ').filter(Boolean);
  if (!words.length) return [];
  return ADDRESS_INDEX.filter((a) => {
    const full = normalise(formatAddress(a));
    return words.every((w) => full.includes(w));
  }).slice(0, limit);
}

/** The one address a text names: an exact match, else the only suggestion. */
export function findAddress(text: string): IndexedAddress | undefined {
  const wanted = normalise(text);
  const exact = ADDRESS_INDEX.find(
    (a) =>
      normalise(formatAddress(a)) === wanted || normalise(`${a.number} ${a.street}`) === wanted,
  );
  if (exact) return exact;
  const found = suggest(text, 2);
  return found.length === 1 ? found[0] : undefined;
}

export function addressById(id: unknown): IndexedAddress | undefined {
  return ADDRESS_INDEX.find((a) => a.id === id);
}

export function nearestAddress(point: Point): IndexedAddress {
  let best = ADDRESS_INDEX[0];
  for (const a of ADDRESS_INDEX)
    if (distanceMetres(point, a) < distanceMetres(point, best)) best = a;
  return best;
}

/** The geocoding record the server hands out and takes back unchanged. */
export function geocodingOf(address: IndexedAddress): Record<string, unknown> {
  return {
    AddressId: address.id,
    StreetNumber: address.number,
    StreetName: address.street,
    City: 'Port Alder',
    State: 'IL',
    Zip: address.zip,
    Score: 100,
  };
}
