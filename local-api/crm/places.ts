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
