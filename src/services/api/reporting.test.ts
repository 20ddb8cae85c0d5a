/** @jest-environment ./jest/node-with-fetch-env.js */
import {
  SERVICE_TYPE_IDS,
  serviceCustomerFields,
} from '../../../local-api/customers/serviceCustomer';
import { DEMO_POINTS } from '../../../local-api/demo/serviceAreas';
import { login } from './account';
import { createReport, duplicateReportAddress, validateReportingItemLocation } from './reporting';
import { backendOf } from '../backend';
import { DEMO_USERS, launchedStore, tokenOf, withLocalApi } from '../../testSupport/localApi';

const api = withLocalApi();
const POTHOLE = [{ Id: SERVICE_TYPE_IDS.pothole, Value: 'Pothole' }];
// Inside the city, beside the first demo request.
const LAT = 41.8829;
const LNG = -87.6235;

async function signedInStore() {
  const store = await launchedStore();
  await store.dispatch(
    login(tokenOf(store), DEMO_USERS.service.Email, DEMO_USERS.service.Password),
  );
  return store;
}

describe('createReport', () => {
  it.each([
    ['es-MX', 'ES'],
    ['es', 'ES'],
    ['ES-ES', 'ES'],
    ['pt-BR', 'EN'],
    ['pr', 'PR'],
    ['EN-US', 'EN'],
    ['', 'EN'],
  ])('sends the language tag %j as Locale %s', async (tag, locale) => {
    const store = await launchedStore();
    const outcome = await store.dispatch(
      createReport(
        tokenOf(store),
        {
          keyValuePairs: [],
          latitude: LAT,
          longitude: LNG,
          reportItems: POTHOLE,
          anonymous: true,
          isPrivate: false,
          hasLocation: true,
          geocoding: null,
          language: tag,
        },
        [],
      ),
    );
    expect(outcome.kind).toBe('created');
    expect((await api.last('servicerequests')).body).toMatchObject({ Locale: locale });
  });

  it('sends the body members in order, X the longitude, coordinates as numbers', async () => {
    const store = await launchedStore();
    const pairs = [{ Key: 'UserEnteredAddress', Value: "12 O'Leary Ct" }];
    const geocoding = { AddressId: 'PA-0005' };
    await store.dispatch(
      createReport(
        tokenOf(store),
        {
          keyValuePairs: pairs,
          latitude: '41.8829',
          longitude: '-87.6235',
          reportItems: POTHOLE,
          anonymous: true,
          isPrivate: true,
          hasLocation: true,
          geocoding: geocoding,
          language: 'en',
        },
        [],
      ),
    );
    const body = (await api.last('servicerequests')).body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'AppVersion',
      'IsAnonymous',
      'IsPrivate',
      'Locale',
      'ReportItems',
      'HasLocation',
      'KeyValuePairs',
      'Geocoding',
      'MediaFilePaths',
      'Location',
    ]);
    expect(body).toMatchObject({
      AppVersion: 57,
      IsAnonymous: true,
      IsPrivate: true,
      KeyValuePairs: pairs,
      Geocoding: geocoding,
      MediaFilePaths: [],
      Location: { Y: LAT, X: LNG },
    });
  });

  it.each([
    ['latitude 0', 0, LNG],
    ['longitude 0', LAT, 0],
    ['a text that is no number', 'centre', LNG],
    ['an empty text', LAT, ''],
    ['NaN', Number.NaN, LNG],
    ['no coordinates', null, undefined],
  ])('leaves Location out with %s', async (_case, latitude, longitude) => {
    const store = await launchedStore();
    const pairs = [{ Key: 'UserEnteredAddress', Value: '100 N Lakeview Ave' }];
    await store.dispatch(
      createReport(tokenOf(store), {
        keyValuePairs: pairs,
        latitude: latitude,
        longitude: longitude,
        reportItems: POTHOLE,
        anonymous: true,
        isPrivate: false,
        hasLocation: false,
        geocoding: null,
        language: 'EN',
      }),
    );
    expect((await api.last('servicerequests')).body).not.toHaveProperty('Location');
  });

  it('goes to the signed-in path for a signed-in resident', async () => {
    const store = await signedInStore();
    const graffiti = [
      { Id: SERVICE_TYPE_IDS.graffiti, Value: 'Graffiti' },
      { Id: 5101, Value: 'Tags on the wall' },
    ];
    // Graffiti needs a photo: the refusal is the server's, in its own words.
    const outcome = await store.dispatch(
      createReport(
        tokenOf(store),
        {
          keyValuePairs: [],
          latitude: LAT,
          longitude: LNG,
          reportItems: graffiti,
          anonymous: false,
          isPrivate: false,
          hasLocation: true,
          geocoding: null,
          language: 'en',
        },
        [],
      ),
    );
    expect((await api.last('profile/servicerequests')).body).toMatchObject({ IsAnonymous: false });
    expect(outcome).toEqual({
      kind: 'refused',
      result: expect.objectContaining({ HasErrors: true }),
      dialog: { htmlMessage: '<p>Add a photo to this report.</p>' },
    });
  });

  it('refused for an anonymous resident, hands over the server message for the dialog', async () => {
    const store = await launchedStore();
    const graffiti = [{ Id: SERVICE_TYPE_IDS.graffiti, Value: 'Graffiti' }];
    const outcome = await store.dispatch(
      createReport(tokenOf(store), {
        keyValuePairs: [],
        latitude: LAT,
        longitude: LNG,
        reportItems: graffiti,
        anonymous: true,
        isPrivate: false,
        hasLocation: false,
        geocoding: null,
        language: 'EN',
      }),
    );
    expect(outcome).toMatchObject({
      kind: 'refused',
      dialog: { htmlMessage: '<p>Sign in to report this kind of problem.</p>' },
    });
  });
});

describe('the catalogue reads', () => {
  it('asks for the types at a point with X the longitude and returns the list', async () => {
    const store = await launchedStore();
    const catalogue = await backendOf(store).reportCatalogue({
      point: { latitude: 41.8827, longitude: -87.6233 },
      language: 'en-US',
    });
    expect(catalogue).toMatchObject({ ok: true, value: { backend: 'service' } });
    const types =
      catalogue.ok && catalogue.value.backend === 'service' ? catalogue.value.value : [];
    expect(types.map((t) => t.Id)).toEqual(Object.values(SERVICE_TYPE_IDS));
    expect((await api.last('app/reporting/items')).json).toEqual({
      Location: { X: -87.6233, Y: 41.8827 },
    });
  });

  it('reads a type’s fields, each kept as the server sent it', async () => {
    const store = await launchedStore();
    const fields = await backendOf(store).reportFields({
      typeId: SERVICE_TYPE_IDS.graffiti,
      language: 'en-US',
    });
    expect(fields).toEqual({ ok: true, value: serviceCustomerFields[SERVICE_TYPE_IDS.graffiti] });
    expect((await api.log()).pop()?.path).toBe(
      `/2_0/app/reporting/items/${SERVICE_TYPE_IDS.graffiti}`,
    );
  });

  it.each([
    ['inside the park district', 41.88, -87.62, []],
    [
      'outside it',
      41.88,
      -87.655,
      ['This location is outside the service area for this request type.'],
    ],
  ])('validates a park point %s', async (_case, lat, lng, texts) => {
    const store = await launchedStore();
    const result = await store.dispatch(
      validateReportingItemLocation(tokenOf(store), SERVICE_TYPE_IDS.parkDamage, lat, lng),
    );
    expect(result.Errors?.map((e) => e.ErrorText)).toEqual(texts);
  });

  it('finds open requests of the same type near the point as duplicates', async () => {
    const store = await launchedStore();
    const near = await store.dispatch(
      duplicateReportAddress(
        tokenOf(store),
        SERVICE_TYPE_IDS.pothole,
        DEMO_POINTS.portAlderDuplicates.lat,
        DEMO_POINTS.portAlderDuplicates.lng,
      ),
    );
    expect(near.Results?.length).toBe(4);
    for (const candidate of near.Results ?? []) {
      expect(candidate).toMatchObject({ RequestTypeId: SERVICE_TYPE_IDS.pothole });
      expect(candidate.StatusType).not.toBe('Closed');
    }
    const elsewhere = await store.dispatch(
      duplicateReportAddress(tokenOf(store), SERVICE_TYPE_IDS.pothole, 41.86, -87.66),
    );
    expect(elsewhere.Results).toEqual([]);
  });

  it('reads no asset layer for a type without one, and the street lights for their type', async () => {
    const store = await launchedStore();
    const backend = backendOf(store);
    await expect(backend.assetLayers({ typeId: SERVICE_TYPE_IDS.pothole })).resolves.toEqual({
      ok: true,
      value: null,
    });
    await expect(
      backend.assetLayers({ typeId: SERVICE_TYPE_IDS.streetlight }),
    ).resolves.toMatchObject({
      ok: true,
      value: {
        UrlLayer: expect.stringMatching(
          /^http:\/\/.+\/feature-layers\/street-lights\/FeatureServer\/0$/,
        ),
        AssetIdJPath: '$.properties.ASSET_ID',
        MarkerColorMarlo: expect.stringMatching(/^[0-9A-F]{6}$/),
      },
    });
  });
});
