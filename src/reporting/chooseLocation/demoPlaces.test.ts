/** @jest-environment ./jest/node-with-fetch-env.js */
// What the choose-location screen asks of local-api through the back-end port, on both demo
// customers: the answers the screen's paths rely on (inside, outside, unknown).
import { resetLocalApi } from '../../../local-api';
import { CRM_TYPE_IDS } from '../../../local-api/customers/crmCustomer';
import { SERVICE_TYPE_IDS } from '../../../local-api/customers/serviceCustomer';
import { DEMO_POINTS } from '../../../local-api/demo/serviceAreas';
import { backendOf, geocodingOf, type Backend, type Result } from '../../services/backend';
import { launchedStore, signInDemo, withLocalApi } from '../../testSupport/localApi';
import { placeRefused } from './placeChoice';

/**
 * Checks the place answers that the location screen acts on, running against a local API shared by
 * the whole suite. Every case gets its back end from backendFor, which first resets that API to
 * one customer, so cases must run one after another. A refused place takes two shapes: area checks
 * still answer ok and carry the outcome in the value, while the geocoders fail with a 400 as their
 * first error. Later cases feed a geocoded address into verification and read the signed-in
 * resident's address book.
 */
const api = withLocalApi();

/**
 * Order matters: the reset is awaited before the store launches, so the store starts against the
 * customer under test, and signing in needs that launched store.
 */
async function backendFor(customer: 'service' | 'crm', signedIn = false): Promise<Backend> {
  await resetLocalApi(api.url, customer);
  const store = await launchedStore();
  if (signedIn) await signInDemo(store, customer);
  return backendOf(store);
}

/** 200 for an answer, else the status of the server's first error. */
const firstStatus = (answer: Result<unknown>) =>
  answer.ok ? 200 : (answer.failure.errors[0]?.StatusCode ?? 0);

describe('service areas', () => {
  it.each([
    [SERVICE_TYPE_IDS.pothole, DEMO_POINTS.portAlderInside, 200],
    [SERVICE_TYPE_IDS.pothole, DEMO_POINTS.portAlderOutside, 400],
    [SERVICE_TYPE_IDS.parkDamage, DEMO_POINTS.portAlderInside, 200],
    [SERVICE_TYPE_IDS.parkDamage, DEMO_POINTS.portAlderOutsideParks, 400],
  ])('the service API validates type %s at %j with %s', async (typeId, point, status) => {
    const backend = await backendFor('service');
    const checked = await backend.checkArea({
      typeId,
      point: { latitude: point.lat, longitude: point.lng },
    });
    // A failed call also gives false here, so on a 400 row this line alone would accept an outage;
    // the next one tells the two apart.
    expect(checked.ok && checked.value.inside).toBe(status === 200);
    // An answer without a refusal counts as 200, and a failed call becomes 'failed', which equals
    // neither status in the table.
    expect(checked.ok ? (checked.value.refusal?.StatusCode ?? 200) : 'failed').toBe(status);
  });

  // The area depends on the type as well as the point: countyOutsideTown is inside for a pothole
  // but outside for bulk pickup.
  it.each([
    [CRM_TYPE_IDS.pothole, DEMO_POINTS.countyInside, true],
    [CRM_TYPE_IDS.pothole, DEMO_POINTS.countyOutsideTown, true],
    [CRM_TYPE_IDS.pothole, DEMO_POINTS.countyOutside, false],
    [CRM_TYPE_IDS.bulkPickup, DEMO_POINTS.countyInside, true],
    [CRM_TYPE_IDS.bulkPickup, DEMO_POINTS.countyOutsideTown, false],
  ])('the CRM geofence of type %s at %j: inside %s', async (typeId, point, inside) => {
    const backend = await backendFor('crm');
    const checked = await backend.checkArea({
      typeId,
      point: { latitude: point.lat, longitude: point.lng },
    });
    // Requiring ok to be true keeps a failed call from passing as an outside point.
    expect(checked).toEqual({ ok: true, value: expect.objectContaining({ inside }) });
  });
});

describe('the demo geocoders', () => {
  // Suggestions match without regard to case, as 'elm grove ave' finds both Elm Grove Ave
  // addresses, and their order is checked too.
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
    const backend = await backendFor(customer);
    const answer = await backend.searchAddress({ text, category: 'Street Address' });
    // A failure is flattened to an empty list, so for the crm 'Harbor' row this passes whether the
    // search failed or found nothing.
    expect((answer.ok ? answer.value : []).map((s) => s.text)).toEqual(expected);
    // Settles that ambiguity: an ok answer with no rows would give 200 here and fail the case.
    if (!expected.length) expect(firstStatus(answer)).toBe(400);
  });

  it.each([
    ['service', '64 Alder Plaza', 200, { X: -87.6262, Y: 41.8819 }],
    ['service', '9 Quarry Rd', 400, undefined],
    ['crm', "5 St. Clair's Row", 200, { X: -87.6858, Y: 42.0449 }],
    ['crm', '77 Far Field Rd', 400, undefined],
    ['crm', 'Nowhere Lane', 400, undefined],
  ] as const)('%s geocodes "%s" with %s', async (customer, text, status, location) => {
    const backend = await backendFor(customer);
    const answer = await backend.locateAddress({ text, addressBased: true, magicKey: '' });
    expect(firstStatus(answer)).toBe(status);
    // X is the longitude and Y the latitude, so useAddressSearch hands them to placePoint as Y,
    // then X.
    expect(answer.ok ? answer.value.Location : undefined).toEqual(location);
    // The screen reads a 400 as a place the customer does not serve.
    if (!answer.ok) expect(placeRefused(answer.failure)).toBe(true);
  });

  // countyInside appears for both customers: crm names it, service refuses it. An undefined
  // address marks a row that must be refused.
  it.each([
    ['service', DEMO_POINTS.portAlderInside, '100 N Lakeview Ave, Port Alder, IL 60601'],
    ['service', DEMO_POINTS.countyInside, undefined],
    ['crm', DEMO_POINTS.countyInside, '101 Main St, Marrowfield, IL 60201'],
    ['crm', DEMO_POINTS.countyOutside, undefined],
  ] as const)('%s names %j as %s', async (customer, point, address) => {
    const backend = await backendFor(customer);
    const named = await backend.nameLocation({ latitude: point.lat, longitude: point.lng });
    if (address) {
      expect(named).toEqual({ ok: true, value: { address } });
    } else {
      expect(named.ok).toBe(false);
      // The expectation above does not narrow the type, so this test is needed before failure can
      // be read.
      if (!named.ok) {
        expect(placeRefused(named.failure)).toBe(true);
        expect(named.failure.errors[0]?.ErrorHtml).toMatch(/outside the service area/);
      }
    }
  });

  it('verifies a geocoded county address by its geocoding record', async () => {
    const backend = await backendFor('crm');
    const found = await backend.locateAddress({ text: '22 Orchard Way', addressBased: true });
    // A failed geocoding would send null as the record, so the address text would go without it.
    const verified = await backend.verifyAddress({
      text: '22 Orchard Way',
      geocoding: found.ok ? found.value.Geocoding : null,
      addressBased: true,
    });
    // The verified text puts a comma between state and postal code, unlike the form ending 'IL
    // 60201' that naming a point returns.
    expect(verified).toEqual({
      ok: true,
      value: expect.objectContaining({
        AddressFound: '22 Orchard Way, Marrowfield, IL, 60201',
        Latitude: 42.0431,
      }),
    });
  });
});

it("the demo resident's book holds an entry whose geocoding text does not read", async () => {
  // The one case that signs in, since the book belongs to a resident.
  const backend = await backendFor('service', true);
  const book = await backend.addresses();
  // A failed read or another back end's book becomes an empty list, which cannot match the two
  // entries expected below.
  const entries = book.ok && book.value.backend === 'service' ? book.value.value : [];
  // Each pair is the entry's name and whether its geocoding is unreadable. Picking such an entry
  // on the screen still places its point, with null geocoding.
  expect(entries.map((a) => [a.Name, geocodingOf(a) === null])).toEqual([
    ['Home', false],
    ['Work', true],
  ]);
});
