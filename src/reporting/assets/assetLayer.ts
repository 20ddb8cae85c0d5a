import { getDistance } from 'geolib';

import type { MapRegion } from '../../state/records';
import { isRecord } from '../../state/values';

/** A report type's asset layer, read from either back end's record. */
export interface AssetLayer {
  /** The feature layer's address. */
  url: string;
  /** JSONPaths of the asset's id and information inside a feature (may be empty). */
  idPath: string;
  infoPath: string;
  /** Marker colour as "#rrggbb", or empty when the record gives none. */
  color: string;
}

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

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The layer of the service API's record (`UrlLayer`, `AssetIdJPath`, `AssetInfoJPath`,
 * `MarkerColorMarlo` without "#") or of the CRM's (`LayerURL`, `AssetIdMapping`,
 * `AssetInfoMapping`, `MarloMarkerColor` with "#"); null when there is no layer address.
 */
export function assetLayerOf(record: unknown): AssetLayer | null {
  const layer = Array.isArray(record) ? record[0] : record;
  if (!isRecord(layer)) return null;
  const crm = 'LayerURL' in layer;
  const url = text(crm ? layer.LayerURL : layer.UrlLayer);
  if (url === '') return null;
  const rawColor = text(crm ? layer.MarloMarkerColor : layer.MarkerColorMarlo);
  const digits = crm ? rawColor.slice(rawColor.indexOf('#') + 1) : rawColor;
  return {
    url,
    idPath: text(crm ? layer.AssetIdMapping : layer.AssetIdJPath),
    infoPath: text(crm ? layer.AssetInfoMapping : layer.AssetInfoJPath),
    color: /^[0-9a-f]{6}$/i.test(digits) ? `#${digits}` : '',
  };
}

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

function idOf(feature: Record<string, unknown>): unknown {
  return isRecord(feature.properties) ? feature.properties.OBJECTID : undefined;
}

/**
 * The assets of one answer's features: a point feature each, an id listed twice once. Features
 * without two numeric coordinates have no place on the map and are left out.
 */
export function assetItems(features: unknown): AssetItem[] {
  if (!Array.isArray(features)) return [];
  const seen = new Set<string>();
  const items: AssetItem[] = [];
  for (const feature of features) {
    if (!isRecord(feature) || !isRecord(feature.geometry)) continue;
    const coordinates = feature.geometry.coordinates;
    if (!Array.isArray(coordinates)) continue;
    const [longitude, latitude] = coordinates as unknown[];
    if (typeof longitude !== 'number' || typeof latitude !== 'number') continue;
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) continue;
    const id = idOf(feature);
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
