/** @jest-environment ./jest/node-with-fetch-env.js */
import { readLog, resetLocalApi, startLocalApi, type LocalApi } from '../../../local-api';
import { STREET_LIGHT_LAYER_PATH } from '../../../local-api/demo/streetLights';
import { featureQueryAddress, getBoundingBox } from '../../reporting/assets/assetLayer';
import { queryFeatureLayer } from './featureLayer';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ testMode: true });
});
afterAll(() => api.close());
beforeEach(() => resetLocalApi(api.url, 'service'));

const CENTRE = { latitude: 41.8827, longitude: -87.6233 };

describe('the feature query against the demo layer', () => {
  it('goes without our keys or token and answers the lights in the box', async () => {
    const layer = `${api.url}${STREET_LIGHT_LAYER_PATH}`;
    const features = await queryFeatureLayer(
      featureQueryAddress(layer, getBoundingBox(CENTRE, 0.006)),
    );
    expect(features.length).toBeGreaterThan(9);
    expect(features[0]).toMatchObject({
      type: 'Feature',
      geometry: { type: 'Point' },
      properties: { OBJECTID: expect.any(Number), ASSET_ID: expect.stringMatching(/^SL-/) },
    });
    const [entry] = (await readLog(api.url)).filter((e) => e.path.endsWith('/query'));
    expect(entry.query).toContain('geometryType=esriGeometryEnvelope&geometry=-87.6264578947');
    const names = entry.headers.map(([name]) => name);
    for (const header of ['x-apiauthkey', 'x-appkey', 'x-apitoken', 'x-locale'])
      expect(names).not.toContain(header);
  });

  it.each([
    ['a box with a word in it', 'geometry=a,b,c,d&geometryType=esriGeometryEnvelope'],
    ['no box', 'f=geojson'],
  ])('refuses %s, which the app reads as no collection', async (_case, query) => {
    await expect(
      queryFeatureLayer(`${api.url}${STREET_LIGHT_LAYER_PATH}/query?${query}`),
    ).rejects.toMatchObject({ kind: 'unparsable', status: 400 });
  });

  it.each(['ftp://gis.example.org/layer/query', 'javascript:alert(1)', '/relative/query'])(
    'never asks a layer that is not http(s): %s',
    async (address) => {
      const before = (await readLog(api.url)).length;
      await expect(queryFeatureLayer(address)).rejects.toMatchObject({ kind: 'invalid' });
      expect((await readLog(api.url)).length).toBe(before);
    },
  );
});
