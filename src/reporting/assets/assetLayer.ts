import { getDistance } from 'geolib';

import type { AssetFeature } from '../../services/backend';
import type { MapRegion } from '../../state/records';
import { isRecord } from '../../state/values';

export type { AssetLayer } from '../../services/backend';

/** One asset as the location screen holds it and hands it back (slice `assetBasedData`). */
export type AssetItem = {
  id: unknown;
  latitude: number;
  longitude: number;
  /** The GeoJSON feature as received. */
  fullObject: Record<string, unknown>;
};

export interface Point {
  latitude: number;
  longitude: number;
}

/** Within this many metres of a pressed marker or a placed point, assets are listed. */
export const NEARBY_METRES = 500;
/** A pan of more than this (degrees, either axis) offers "Search this area". */
export const MOVE_THRESHOLD = 0.00045;
/** Markers and cards show above this zoom level. */
export const MIN_ASSET_ZOOM = 14;
/** Triggers of the feature query within this time collapse into one. */
export const SEARCH_DEBOUNCE_MS = 500;
/** After mounting, the notices wait this long, and an earlier asset is shown again. */
export const INITIAL_VALUES_MS = 1500;

/**
 * The query envelope around a region's centre: [min lng, min lat, max lng, max lat], a fixed
 * square of `delta` / 1.9 each way whatever the map's zoom.
 */
export function getBoundingBox(centre: Point, delta: number): [number, number, number, number] {
  const half = delta / 1.9;
  return [
    centre.longitude - half,
    centre.latitude - half,
    centre.longitude + half,
    centre.latitude + half,
  ];
}

/** The feature layer's envelope query; numbers in their shortest exact form. */
export function featureQueryAddress(
  layerUrl: string,
  box: readonly [number, number, number, number],
): string {
  return (
    `${layerUrl}/query?geometryType=esriGeometryEnvelope&geometry=${box.map(String).join(',')}` +
    '&f=geojson&inSR=4326&outFields=*&outSR=4326'
  );
}

/** The map's zoom level from its longitude span, rounded (halves up). */
export function zoomLevel(longitudeDelta: number): number {
  return Math.round(Math.log2(360 / longitudeDelta));
}

export function showsAssets(zoom: number): boolean {
  return zoom > MIN_ASSET_ZOOM;
}

/** Whether the map moved far enough from `region`'s centre to offer a new search. */
export function movedFar(region: Point, next: Point): boolean {
  return (
    Math.abs(next.latitude - region.latitude) > MOVE_THRESHOLD ||
    Math.abs(next.longitude - region.longitude) > MOVE_THRESHOLD
  );
}

/**
 * The assets of one answer's point features: an id (`OBJECTID`) listed twice is listed once.
 */
export function assetItems(features: readonly AssetFeature[]): AssetItem[] {
  const seen = new Set<string>();
  const items: AssetItem[] = [];
  for (const feature of features) {
    const [longitude, latitude] = feature.geometry.coordinates;
    const id = feature.properties?.OBJECTID;
    if (id !== undefined && id !== null) {
      const key = String(id);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    items.push({ id, latitude, longitude, fullObject: feature });
  }
  return items;
}

/** The assets less than 500 m from the point, nearest first. */
export function proximityFilter(assets: readonly AssetItem[], point: Point): AssetItem[] {
  return assets
    .map((asset) => ({ asset, metres: getDistance(point, asset) }))
    .filter(({ metres }) => metres < NEARBY_METRES)
    .sort((a, b) => a.metres - b.metres)
    .map(({ asset }) => asset);
}

/** The region of a point with both spans `delta`. */
export function pointRegion(point: Point, delta: number): MapRegion {
  return { ...point, latitudeDelta: delta, longitudeDelta: delta };
}

/** Whether a stored value is an asset handed back earlier (slice `assetBasedData`). */
export function isAssetItem(value: unknown): value is AssetItem {
  return (
    isRecord(value) &&
    typeof value.latitude === 'number' &&
    typeof value.longitude === 'number' &&
    isRecord(value.fullObject)
  );
}

/** Marker ids of the layer's assets; the index keeps two id-less assets apart. */
export function assetMarkerId(asset: AssetItem, index: number): string {
  return asset.id === undefined || asset.id === null
    ? `asset-#${index}`
    : `asset-${String(asset.id)}`;
}
