// The county's states and cities that request addresses name.

export const CRM_STATE_IDS = { illinois: '7b000000-0000-4000-8000-00000000e001' } as const;
export const CRM_CITY_IDS = {
  marrowfield: '7c000000-0000-4000-8000-00000000c001',
  elmGrove: '7c000000-0000-4000-8000-00000000c002',
} as const;

export function stateRows() {
  return [{ qvx_stateid: CRM_STATE_IDS.illinois, qvx_name: 'IL' }];
}

export function cityRows() {
  return [
    { qvx_cityid: CRM_CITY_IDS.marrowfield, qvx_name: 'Marrowfield' },
    { qvx_cityid: CRM_CITY_IDS.elmGrove, qvx_name: 'Elm Grove' },
  ];
}

/** Street addresses the county's geocoder knows: some by its requests, one far out of their reach. */
const COUNTY_ADDRESSES: [string, number, number][] = [
  ['1200 Chicago Avenue, Marrowfield, IL 60202', 42.0462, -87.6869],
  ['1015 Sherman Avenue, Marrowfield, IL 60202', 42.0449, -87.6881],
  ['402 Dempster Street, Marrowfield, IL 60201', 42.0475, -87.6852],
  ['9 Orchard Lane, Elm Grove, IL 60091', 42.1402, -87.7561],
];

/** The county address a typed text names: the one whose text starts with it, case aside. */
export function countyAddress(text: string): { Address: string; X: number; Y: number } | null {
  const wanted = text.trim().toLowerCase().replace(/\s+/g, ' ');
  if (!wanted) return null;
  const found = COUNTY_ADDRESSES.find(([address]) => address.toLowerCase().startsWith(wanted));
  return found ? { Address: found[0], X: found[2], Y: found[1] } : null;
}
