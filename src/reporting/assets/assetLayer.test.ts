import { getDistance } from 'geolib';

import { decodeAssetFeatures, decodeAssetLayer } from '../../services/backend/records/mapLayers';
import * as sink from '../../state/logError';
import {
  assetItems,
  featureQueryAddress,
  getBoundingBox,
  movedFar,
  proximityFilter,
  showsAssets,
  zoomLevel,
} from './assetLayer';

// The decoders' development notes of the odd records below.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const feature = (id: unknown, lng: number, lat: number, extra: object = {}) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lng, lat] },
  properties: id === undefined ? {} : { OBJECTID: id, ...extra },
});

describe('the layer record', () => {
  it.each([
    [
      'service API',
      {
        UrlLayer: 'https://gis.example.org/lights/FeatureServer/0',
        AssetIdJPath: '$.properties.ASSET_ID',
        AssetInfoJPath: '$.properties',
        MarkerColorMarlo: 'D97B00',
      },
      { color: '#D97B00', idPath: '$.properties.ASSET_ID' },
    ],
    [
      'CRM, the colour losing its "#"',
      {
        LayerURL: 'https://gis.example.org/lights/FeatureServer/0',
        AssetIdMapping: '$.id',
        AssetInfoMapping: '',
        MarloMarkerColor: '#1e6fd9',
      },
      { color: '#1e6fd9', idPath: '$.id', infoPath: '' },
    ],
    [
      'a colour that is no colour',
      { UrlLayer: 'https://gis.example.org/x', MarkerColorMarlo: 'red;x' },
      { color: '' },
    ],
  ])('%s', (_case, record, expected) => {
    expect(decodeAssetLayer(record)).toMatchObject(expected);
    expect(decodeAssetLayer(record)?.url).toMatch(/^https:\/\/gis\.example\.org\//);
  });

  it.each([null, {}, { UrlLayer: '  ' }, 'https://gis.example.org'])(
    'no layer address, no layer: %j',
    (record) => expect(decodeAssetLayer(record)).toBeNull(),
  );
});

describe('the query', () => {
  it('asks for the fixed box around the centre, minimum longitude first', () => {
    const box = getBoundingBox({ latitude: 40, longitude: -75 }, 0.006);
    expect(box.join(',')).toBe(
      '-75.00315789473684,39.996842105263156,-74.99684210526316,40.003157894736844',
    );
    expect(featureQueryAddress('https://gis.example.org/lights/FeatureServer/0', box)).toBe(
      'https://gis.example.org/lights/FeatureServer/0/query?geometryType=esriGeometryEnvelope' +
        '&geometry=-75.00315789473684,39.996842105263156,-74.99684210526316,40.003157894736844' +
        '&f=geojson&inSR=4326&outFields=*&outSR=4326',
    );
  });
});

describe('the map', () => {
  it.each([
    [0.02, 14, false],
    [0.0155, 15, true],
    [0.01, 15, true],
    [0.5, 9, false],
  ])('a longitude span of %s is zoom %s: assets shown %s', (span, zoom, shown) => {
    expect(zoomLevel(span)).toBe(zoom);
    expect(showsAssets(zoomLevel(span))).toBe(shown);
  });

  it.each([
    [0.00044, 0, false],
    [0, -0.00044, false],
    [0.00046, 0, true],
    [0, -0.00046, true],
    [-0.0003, 0.0003, false],
  ])('a pan of (%s, %s) offers a new search: %s', (dLat, dLng, far) => {
    const centre = { latitude: 41.88, longitude: -87.62 };
    const next = { latitude: 41.88 + dLat, longitude: -87.62 + dLng };
    expect(movedFar(centre, next)).toBe(far);
  });
});

describe('the assets of an answer', () => {
  it('keeps one of an id listed twice, and leaves out what has no point', () => {
    const logged = jest.spyOn(sink, 'logError').mockImplementation(() => undefined);
    const features = decodeAssetFeatures([
      feature(7, -87.62, 41.88),
      feature(7, -87.62, 41.88),
      feature('7', -87.6, 41.8),
      feature(8, -87.61, 41.89),
      { type: 'Feature', geometry: { type: 'Point', coordinates: ['x', 41.8] } },
      { type: 'Feature', properties: { OBJECTID: 9 } },
      feature(undefined, -87.6, 41.8),
      feature(undefined, -87.6, 41.8),
    ]);
    const items = assetItems(features ?? []);
    expect(items.map((a) => [a.id, a.longitude, a.latitude])).toEqual([
      [7, -87.62, 41.88],
      [8, -87.61, 41.89],
      [undefined, -87.6, 41.8],
      [undefined, -87.6, 41.8],
    ]);
    // The feature goes on with the report as it came.
    expect(JSON.stringify(items[0].fullObject)).toBe(JSON.stringify(feature(7, -87.62, 41.88)));
    // The two without a point are reported, the rest kept; a collection is no list of features.
    expect(logged).toHaveBeenCalledTimes(2);
    expect(decodeAssetFeatures({ features: [] })).toBeNull();
    logged.mockRestore();
  });

  it('lists those less than 500 m from the point, nearest first', () => {
    const at = { latitude: 41.88, longitude: -87.62 };
    const assets = assetItems(
      decodeAssetFeatures([
        feature('far', -87.62, 41.8849),
        feature('mid', -87.62, 41.882),
        feature('self', -87.62, 41.88),
        feature('near', -87.6205, 41.88),
        feature('edge', -87.62, 41.8844),
      ]) ?? [],
    );
    const listed = proximityFilter(assets, at);
    expect(listed.map((a) => a.id)).toEqual(['self', 'near', 'mid', 'edge']);
    expect(getDistance(at, assets[0])).toBeGreaterThanOrEqual(500);
    expect(getDistance(at, assets[4])).toBeLessThan(500);
  });
});
