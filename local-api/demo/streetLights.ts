// The street lights of the asset layer that both demo customers' street-light types name: a grid
// round each customer's map centre, answered as the GeoJSON of a feature layer's query.
import type { Point } from './geometry';

export const STREET_LIGHT_LAYER_PATH = '/feature-layers/street-lights/FeatureServer/0';

export interface StreetLight {
  OBJECTID: number;
  ASSET_ID: string;
  POLE_TYPE: string;
  WATTAGE: number;
  point: Point;
}

const CENTRES: { first: number; centre: Point }[] = [
  // Port Alder, then Marrowfield County.
  { first: 1, centre: { lat: 41.8827, lng: -87.6233 } },
  { first: 101, centre: { lat: 42.0451, lng: -87.6877 } },
];
const SIDE = 6;
const LAT_STEP = 0.0011;
const LNG_STEP = 0.0014;
const POLES = ['Steel', 'Concrete', 'Wood'];

function grid(first: number, centre: Point): StreetLight[] {
  const lights: StreetLight[] = [];
  for (let row = 0; row < SIDE; row++) {
    for (let column = 0; column < SIDE; column++) {
      const n = first + row * SIDE + column;
      lights.push({
        OBJECTID: n,
        ASSET_ID: `SL-${String(n).padStart(4, '0')}`,
        POLE_TYPE: POLES[n % POLES.length],
        WATTAGE: n % 2 === 0 ? 150 : 100,
        point: {
          // The centre lies between four lights, so none sits under the map's own pin.
          lat: Number((centre.lat + (row - (SIDE - 1) / 2) * LAT_STEP).toFixed(6)),
          lng: Number((centre.lng + (column - (SIDE - 1) / 2) * LNG_STEP).toFixed(6)),
        },
      });
    }
  }
  return lights;
}

export const STREET_LIGHTS: readonly StreetLight[] = CENTRES.flatMap(({ first, centre }) =>
  grid(first, centre),
);

/** The light the layer lists twice in every answer that holds it, as real layers sometimes do. */
export const LISTED_TWICE = 1;

function feature(light: StreetLight) {
  const { point, ...properties } = light;
  return {
    type: 'Feature',
    id: light.OBJECTID,
    geometry: { type: 'Point', coordinates: [point.lng, point.lat] },
    properties,
  };
}

/** The lights inside the envelope [min lng, min lat, max lng, max lat], as a feature collection. */
export function lightsWithin(box: readonly [number, number, number, number]) {
  const [minLng, minLat, maxLng, maxLat] = box;
  const inside = STREET_LIGHTS.filter(
    ({ point }) =>
      point.lng >= minLng && point.lng <= maxLng && point.lat >= minLat && point.lat <= maxLat,
  );
  const features = inside.flatMap((light) =>
    light.OBJECTID === LISTED_TWICE ? [feature(light), feature(light)] : [feature(light)],
  );
  return { type: 'FeatureCollection', features };
}
