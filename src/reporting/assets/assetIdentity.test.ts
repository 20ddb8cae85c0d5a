import { handleJpath } from './assetIdentity';

const feature = {
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [-75, 40] },
  properties: { OBJECTID: 17, POLE: { id: 'SL-17', watts: 150 } },
};

describe('asset identity', () => {
  it.each([
    [
      'both paths',
      '$.properties.POLE.id',
      '$.properties.POLE',
      'SL-17',
      '{"id":"SL-17","watts":150}',
    ],
    ['id path only', '$.properties.POLE.id', '', 17, JSON.stringify(feature)],
    ['no paths', undefined, undefined, 17, JSON.stringify(feature)],
    ['info path finds nothing', '$.properties.OBJECTID', '$.nothing', 17, undefined],
  ])('%s', (_name, idPath, infoPath, id, info) => {
    expect(handleJpath(feature, idPath, infoPath)).toEqual({
      AssetLayerId: id,
      AssetLayerInfo: info,
    });
  });

  it('never runs script found in a path, and survives a broken one', () => {
    const g = globalThis as { hacked?: boolean };
    const hostile = handleJpath(
      feature,
      '$..[?(globalThis.hacked = true)]',
      '$.properties.POLE.watts',
    );
    expect(g.hacked).toBeUndefined();
    expect(hostile).toEqual({ AssetLayerId: undefined, AssetLayerInfo: '150' });
  });
});
