/** @jest-environment ./jest/node-with-fetch-env.js */
// What the choose-location screen asks of local-api, on both demo customers: the answers the
// screen's paths rely on (inside, outside, unknown).
import { resetLocalApi } from '../../../local-api';
import { CRM_AUTH_TYPE, CRM_TYPE_IDS } from '../../../local-api/customers/crmCustomer';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { DEMO_POINTS } from '../../../local-api/demo/serviceAreas';
import {
  autosuggest,
  fetchAddresses,
  geocode,
  geocodingOf,
  reverseGeocode,
  validateReportingItemLocation,
  verifyAddress,
} from '../../services/api';
import { login } from '../../services/api/account';
import { handleDynamicsGeofence } from '../../services/crm';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';

const api = withLocalApi();

async function storeOf(customer: 'service' | 'crm') {
  await resetLocalApi(api.url, customer);
  return launchedStore();
}

const firstStatus = (answer: { Errors?: { StatusCode?: number }[] }) =>
  answer.Errors?.[0]?.StatusCode ?? 200;

describe('service areas', () => {
  it.each([
    [SERVICE_TYPE_IDS.pothole, DEMO_POINTS.portAlderInside, 200],
    [SERVICE_TYPE_IDS.pothole, DEMO_POINTS.portAlderOutside, 400],
    [SERVICE_TYPE_IDS.parkDamage, DEMO_POINTS.portAlderInside, 200],
    [SERVICE_TYPE_IDS.parkDamage, DEMO_POINTS.portAlderOutsideParks, 400],
  ])('the service API validates type %s at %j with %s', async (typeId, point, status) => {
    const store = await storeOf('service');
    const answer = await store.dispatch(
      validateReportingItemLocation(tokenOf(store), typeId, point.lat, point.lng),
    );
    expect(firstStatus(answer)).toBe(status);
  });

  it.each([
    [CRM_TYPE_IDS.pothole, DEMO_POINTS.countyInside, 0],
    [CRM_TYPE_IDS.pothole, DEMO_POINTS.countyOutsideTown, 0],
    [CRM_TYPE_IDS.pothole, DEMO_POINTS.countyOutside, 1],
    [CRM_TYPE_IDS.bulkPickup, DEMO_POINTS.countyInside, 0],
    [CRM_TYPE_IDS.bulkPickup, DEMO_POINTS.countyOutsideTown, 1],
  ])('the CRM geofence of type %s at %j counts %s errors', async (typeId, point, count) => {
    const store = await storeOf('crm');
    const { data } = await handleDynamicsGeofence(
      point.lat,
      point.lng,
      typeId,
      tokenOf(store),
      CRM_AUTH_TYPE,
    );
    expect(data.ErrorsCount).toBe(count);
  });
});

describe('the demo geocoders', () => {
  it.each([
    [
      'service',
      'Harbor',
      ['240 Harbor St, Port Alder, IL 60601', '255 Harbor St, Port Alder, IL 60601'],
    ],
    [
      'crm',
      'elm grove ave',
      ['45 Elm Grove Ave, Elm Grove, IL 60204', '90 Elm Grove Ave, Elm Grove, IL 60204'],
    ],
    ['crm', 'Harbor', []],
  ] as const)('%s suggests for "%s"', async (customer, text, expected) => {
    const store = await storeOf(customer);
    const answer = await store.dispatch(
      autosuggest(tokenOf(store), text, 'Street Address', customer === 'crm'),
    );
    expect((answer.Results ?? []).map((s) => s.text)).toEqual(expected);
    if (!expected.length) expect(firstStatus(answer)).toBe(400);
  });

  it.each([
    ['service', '64 Alder Plaza', 200, { X: -87.6262, Y: 41.8819 }],
    ['service', '9 Quarry Rd', 400, undefined],
    ['crm', "5 St. Clair's Row", 200, { X: -87.6858, Y: 42.0449 }],
    ['crm', '77 Far Field Rd', 400, undefined],
    ['crm', 'Nowhere Lane', 400, undefined],
  ] as const)('%s geocodes "%s" with %s', async (customer, text, status, location) => {
    const store = await storeOf(customer);
    const answer = await store.dispatch(
      geocode(tokenOf(store), text, true, '', customer === 'crm'),
    );
    expect(firstStatus(answer)).toBe(status);
    expect(answer.Results?.Location).toEqual(location);
  });

  it.each([
    ['service', DEMO_POINTS.portAlderInside, '100 N Lakeview Ave, Port Alder, IL 60601'],
    ['service', DEMO_POINTS.countyInside, undefined],
    ['crm', DEMO_POINTS.countyInside, '101 Main St, Marrowfield, IL 60201'],
    ['crm', DEMO_POINTS.countyOutside, undefined],
  ] as const)('%s names %j as %s', async (customer, point, address) => {
    const store = await storeOf(customer);
    const answer = await store.dispatch(reverseGeocode(tokenOf(store), point.lat, point.lng));
    expect(answer.Results?.Address).toBe(address);
    if (!address) expect(answer.Errors?.[0]?.ErrorHtml).toMatch(/outside the service area/);
  });

  it('verifies a geocoded county address by its geocoding record', async () => {
    const store = await storeOf('crm');
    const found = await store.dispatch(geocode(tokenOf(store), '22 Orchard Way', true, '', true));
    const verified = await store.dispatch(
      verifyAddress(tokenOf(store), '22 Orchard Way', found.Results?.Geocoding, true),
    );
    expect(verified.Results).toMatchObject({
      AddressFound: '22 Orchard Way, Marrowfield, IL, 60201',
      Latitude: 42.0431,
    });
  });
});

it("the demo resident's book holds an entry whose geocoding text does not read", async () => {
  const store = await storeOf('service');
  await store.dispatch(
    login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
  );
  await store.dispatch(fetchAddresses(tokenOf(store)));
  const book = store.getState().addressList;
  expect(book.map((a) => [a.Name, geocodingOf(a) === null])).toEqual([
    ['Home', false],
    ['Work', true],
  ]);
});
