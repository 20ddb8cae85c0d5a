/** @jest-environment ./jest/node-with-fetch-env.js */
import { inflateSync } from 'node:zlib';

import { makeServiceCustomerConfig } from './customers/serviceCustomer';
import { startLocalApi, type LocalApi } from '.';

/** Size, colour type and the colours (hex, alpha included when present) of a PNG we made. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const colourType = bytes[25];
  const idatAt = bytes.indexOf('IDAT');
  const rows = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + bytes.readUInt32BE(idatAt - 4)));
  const size = colourType === 6 ? 4 : 3;
  const colours = new Set<string>();
  for (let y = 0; y < height; y++) {
    const row = rows.subarray(y * (width * size + 1) + 1, (y + 1) * (width * size + 1));
    for (let x = 0; x < width; x++)
      colours.add(row.subarray(x * size, (x + 1) * size).toString('hex'));
  }
  return { width, height, colourType, colours };
}

describe('map tiles', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await startLocalApi({});
  });
  afterAll(() => api.close());

  const get = async (path: string) => {
    const response = await fetch(`${api.url}${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      cache: response.headers.get('cache-control'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  };

  it('serves base tiles without keys: plain at world scale, streets up close', async () => {
    const far = await get('/map-tiles/3/2/3.png');
    const near = await get('/map-tiles/17/33561/48712.png');
    for (const tile of [far, near]) {
      expect([tile.status, tile.type, tile.cache]).toEqual([
        200,
        'image/png',
        'public, max-age=86400',
      ]);
      expect(readPng(tile.bytes)).toMatchObject({ width: 256, height: 256, colourType: 2 });
    }
    expect(readPng(far.bytes).colours.size).toBe(1);
    expect(readPng(near.bytes).colours.has('ffffff')).toBe(true);
  });

  it.each([
    '/map-tiles/3/8/0.png', // column past the edge at zoom 3
    '/map-tiles/3/0/8.png',
    '/map-tiles/23/0/0.png',
    '/map-tiles/-1/0/0.png',
    '/map-tiles/3/1/2.jpg',
    '/map-tiles/3/1/two.png',
    '/map-layer/port-alder/tile/3/8/0',
    '/map-layer/elsewhere/tile/3/1/1',
  ])('has no tile at %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it("serves the layer that the service customer's configuration names, row before column, see-through", async () => {
    const base = makeServiceCustomerConfig(api.url).Settings!.MappingUrlBaseMaps2!;
    expect(base.startsWith(`${api.url}/`)).toBe(true);
    // Zoom 3, row 1, column 7: only that order is a tile.
    const tile = await fetch(`${base}tile/3/1/7`);
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${base}tile/3/7/8`)).status).toBe(404);

    const layer = readPng(
      Buffer.from(await (await fetch(`${base}tile/18/67123/97424`)).arrayBuffer()),
    );
    expect(layer.colourType).toBe(6);
    const alphas = new Set([...layer.colours].map((colour) => colour.slice(6)));
    expect([...alphas].sort()).toEqual(['00', 'aa']);
  });
});
